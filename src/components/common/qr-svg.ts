import { darkRuns, type QrModules } from '../../service/qr-modules';

/** Modules of light margin around the code, so that a camera finds it over the poster. */
const QUIET_MODULES = 2;

/** A QR code as an SVG picture: a white square with a light margin, the dark modules drawn in runs, one unit each. */
export function qrSvg(modules: QrModules): string {
  const side = modules.size + 2 * QUIET_MODULES;
  const runs = darkRuns(modules).map(([row, start, end]) => `M${start + QUIET_MODULES} ${row + QUIET_MODULES}h${end - start}v1h-${end - start}z`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<path fill="#ffffff" d="M0 0h${side}v${side}H0z"/><path fill="#000000" d="${runs.join('')}"/></svg>`
  );
}
