/*
 * Opens the graphic lesson by column id and course index, and checks that the chosen course's HTML
 * reaches the rich text component, or that the empty state shows when there is none. The kit
 * components are stubbed, so the HTML can be read back as plain text.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XHtmlStub, XNodataStub, XSkeletonStub, kitStubs } from '../../../testing/stubs';
import { startWidgetRun, type Routes } from '../../../testing/widget-mount';

// Vitest hoists these mocks above the imports; the widget itself is imported only inside
// `openLesson`, by which time the stubs are loaded.
vi.mock('../../../kit/x-html/index.vue', () => ({ default: XHtmlStub }));
vi.mock('../../../kit/x-skeleton/index.vue', () => ({ default: XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', () => ({ default: XNodataStub }));

/**
 * The script tag in the second course shows that the widget passes the HTML on unchanged.
 */
const COLUMN = { courses: [{ course: { id: 'a', detailIntro: '<p>一</p>' } }, { course: { id: 'b', detailIntro: '<h3>二</h3><script>x()</script>' } }] };

async function openLesson(route: Record<string, string>, routes: Routes = { CourseShow: COLUMN }) {
  const run = await startWidgetRun({ stubs: kitStubs, routes, screen: { width: 375, height: 812, statusHeight: 20 } });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-graphic-detail', value: {}, route: { path: 'school_graphic', ...route } } } });
  return { run, wrapper };
}

describe('the graphic lesson', () => {
  it('hands the HTML of the course at the index to the rich text, in an inset scroll area', async () => {
    const { run, wrapper } = await openLesson({ id: '90', index: '1' });
    expect(run.sentTo('CourseShow').map((r) => r.data)).toEqual([{ id: '90', courseId: '' }]);
    expect(wrapper.get('.x-html-stub').text()).toBe('<h3>二</h3><script>x()</script>');
    // The height is the 812 px screen less the 20 px status bar and a further 45 px: 747.
    expect(wrapper.get('.qv-graphic-detail__area').attributes('style')).toContain('height: 747px');
    expect(wrapper.get('.qv-graphic-detail__area').attributes('style')).toContain('padding: 0px 15px 15px');
  });

  // Index 5 lies past the two courses and 'x' gives no number; neither may fall back to another
  // course.
  it.each([
    ['no course at the index', { id: '90', index: '5' }, { CourseShow: COLUMN }],
    ['an index that is no number', { id: '90', index: 'x' }, { CourseShow: COLUMN }],
    ['a refused column', { id: '90', index: '0' }, { CourseShow: () => reply({ status: 0, message: '不存在' }) }],
  ])('shows the empty state for %s', async (_case, route, routes) => {
    const { wrapper } = await openLesson(route, routes);
    expect(wrapper.find('.x-html-stub').exists()).toBe(false);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
  });
});
