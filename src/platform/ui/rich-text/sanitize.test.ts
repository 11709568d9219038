/*
 * Feeds hostile and ordinary HTML through htmlToNodes and then through the rich-text element, and
 * inspects the page elements that result. One table proves that nothing able to run code remains,
 * another that normal formatting survives, and later cases look at the node tree directly. The
 * last table compares the nodes of a text with those the parser gives for the same text.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiRichText from './index.vue';
import type { RichNode } from './nodes';
import { htmlToNodes } from './sanitize';

/**
 * These names may appear neither in the node tree nor on the page. The list includes form, which
 * the allow-list replaces by its children, so the name must vanish though the text inside stays.
 */
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'svg', 'math', 'form', 'input', 'button', 'base', 'meta', 'link', 'frame', 'template'];
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc', 'data', 'poster', 'background'];

/** The page elements that the text draws as. */
function drawn(html: string): HTMLElement {
  // The element filters nodes a second time while drawing, so a check on the page covers both
  // steps together.
  return mount(UiRichText, { props: { nodes: htmlToNodes(html) } }).element as HTMLElement;
}

/**
 * Flattens the tree with a parent before its descendants, so that a forbidden name is found at any
 * depth.
 */
function allNodes(nodes: RichNode[]): RichNode[] {
  return nodes.flatMap((node) => (node.type === 'node' ? [node, ...allNodes(node.children)] : [node]));
}

/** Everything in the drawn elements that could run code, load a document or take over the page. */
function hazards(root: HTMLElement): string[] {
  // Entries name the tag and attribute at fault, so a failed comparison with an empty list shows
  // what got through.
  const found: string[] = [];
  // The search covers descendants only; the root belongs to the component and may carry its own
  // class.
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (FORBIDDEN_TAGS.includes(tag)) found.push(`<${tag}>`);
    for (const { name, value } of Array.from(element.attributes)) {
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // An id or class from the text could pick up the app's styles or be found by its selectors,
      // so either counts as a hazard whatever its value.
      if (name === 'id' || name === 'class') found.push(`${tag}[${name}]`);
      if (ADDRESS_ATTRIBUTES.includes(name)) {
        // eslint-disable-next-line no-control-regex -- the controls a browser ignores in a scheme
        const squeezed = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
        // A relative address has no scheme and gives undefined. An address such as "java", a tab,
        // "script:alert(1)" gives javascript, because the tab was removed first.
        const scheme = /^([a-z][a-z0-9+.-]*):/.exec(squeezed)?.[1];
        const allowed = scheme === undefined || scheme === 'http' || scheme === 'https' || (tag === 'img' && name === 'src' && /^data:image\/(png|jpe?g|gif|webp)/.test(squeezed));
        // Of the listed attributes only href and src may occur at all; an action is reported even
        // when its address is relative.
        if (!allowed || !['href', 'src'].includes(name)) found.push(`${tag}[${name}=${value}]`);
      }
      if (name === 'style' && /url\(|expression|position|javascript|behavior|binding|@import/i.test(value)) found.push(`${tag}[style=${value}]`);
    }
  }
  return found;
}

describe('the rich-text allow-list', () => {
  // A row holds a name, the HTML and the text that must still be readable. The text shows which
  // elements lose their content: a script takes its code along, while an unknown element such as
  // details gives way to its children and leaves "d".
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', 'ab'],
    ['an upper-case script', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    ['a script inside nested markup', '<div><section><p><b>x<script>alert(1)</script></b></p></section></div>', 'x'],
    ['a script split by a nested tag', '<scr<script>ipt>alert(1)</script>', ''],
    ['an image error handler', '<img src="x" onerror="alert(1)">', ''],
    ['an unquoted handler', '<img src=x onerror=alert(1)//>', ''],
    ['a click handler with odd case', '<p OnClick="alert(1)" onMouseOver=alert(2)>tap</p>', 'tap'],
    ['a handler on an unknown element', '<details open ontoggle="alert(1)">d</details>', 'd'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a javascript: link in mixed case with spaces', '<a href="  JaVaScRiPt:alert(1)">go</a>', 'go'],
    ['a javascript: link hidden by a tab entity', '<a href="java&#x09;script:alert(1)">go</a>', 'go'],
    ['a javascript: link written in entities', '<a href="&#106;&#97;vascript&colon;alert(1)">go</a>', 'go'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>', 'go'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">go</a>', 'go'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', ''],
    ['a data: SVG picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a data: HTML picture', '<img src="data:text/html,<script>alert(1)</script>">', ''],
    ['a style element', '<style>body{display:none}</style><p>text</p>', 'text'],
    ['a style that loads or positions', '<p style="background:url(javascript:alert(1));position:fixed;top:0;z-index:9999;color:red">p</p>', 'p'],
    ['a style expression', '<div style="width:expression(alert(1))">w</div>', 'w'],
    ['a style with escapes', '<div style="background-image:\\75rl(x)">e</div>', 'e'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>after', 'after'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">rest', 'rest'],
    ['an svg with a handler', '<svg onload="alert(1)"><a xlink:href="javascript:alert(1)">s</a></svg>t', 't'],
    ['a math link', '<math><mtext><a href="javascript:alert(1)">m</a></mtext></math>n', 'n'],
    ['a form with a javascript: action', '<form action="javascript:alert(1)"><button formaction="javascript:alert(2)">b</button><input value="v">f</form>', 'f'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="https://evil.example/">x', 'x'],
    ['a comment hiding a script', '<!--<script>alert(1)</script>-->c', 'c'],
    ['a CDATA section', '<![CDATA[<script>alert(1)</script>]]>d', 'd'],
    ['ids and classes that could take on the app', '<div id="app" class="ui-popup">k</div>', 'k'],
    ['an unclosed attribute', '<a href="javascript:alert(1)<b>x</b>', ''],
    ['a noscript wrapper', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>', ''],
    ['a template', '<template><img src=x onerror=alert(1)></template>z', 'z'],
  ])('leaves nothing of %s that could run', (_name, html, text) => {
    const root = drawn(html);
    expect(hazards(root)).toEqual([]);
    // White space is removed before comparing, and the text need only be contained, because broken
    // markup may leave further characters behind as plain text.
    expect(root.textContent?.replace(/\s+/g, '')).toContain(text);
    // Looks at the nodes before drawing. The element would drop a forbidden tag by itself, so the
    // page alone could not show that htmlToNodes had already left it out.
    const names = allNodes(htmlToNodes(html)).flatMap((node) => (node.type === 'node' ? [node.name] : []));
    expect(names.filter((name) => FORBIDDEN_TAGS.includes(name))).toEqual([]);
  });

  it('draws text that looks like markup as text', () => {
    const root = drawn('<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; more</p>');
    expect(root.querySelector('script')).toBeNull();
    // The entities must be decoded exactly once, into characters of a text node, and not be read
    // again as markup.
    expect(root.querySelector('p')?.textContent).toBe('<script>alert(1)</script> & more');
  });

  it('survives markup nested far deeper than any editor writes', () => {
    // Makes 6000 nested elements around one word. A walk that recurses once per level can exhaust
    // the call stack at such depths, so a change to reading or drawing has to keep passing this.
    const html = `${'<div><span>'.repeat(3000)}deep${'</span></div>'.repeat(3000)}`;
    const root = drawn(html);
    expect(root.textContent).toBe('deep');
  });

  // The last cell is the number of elements the selector must match, which also catches lost or
  // doubled ones: one h4, two items in ul and one in ol make 4. The http link's target and rel are
  // not in its HTML, so they must be added on the way to the page.
  it.each([
    ['paragraphs and emphasis', '<p>一 <b>粗</b> <i>斜</i> <strong>强</strong> <em>重</em> <u>下</u></p>', 'p > b, p > i, p > strong, p > em, p > u', 5],
    ['headings and lists', '<h4>标题</h4><ul><li>一</li><li>二</li></ul><ol start="3"><li>三</li></ol>', 'h4, ul > li, ol[start="3"] > li', 4],
    ['a table', '<table border="1"><tbody><tr><td colspan="2">格</td></tr></tbody></table>', 'table[border="1"] td[colspan="2"]', 1],
    ['an http link', '<a href="https://example.com/a?b=1" title="t">链接</a>', 'a[href="https://example.com/a?b=1"][target="_blank"][rel~="noopener"]', 1],
    ['a relative link', '<a href="/product/show?id=5">商品</a>', 'a[href="/product/show?id=5"]', 1],
    ['a picture', '<img src="https://img.example/a.jpg" alt="图" width="200" height="100">', 'img[src="https://img.example/a.jpg"][alt="图"][width="200"]', 1],
    ['a data: PNG picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img[src^="data:image/png"]', 1],
    ['a styled span', '<span style="color:#f42e14;font-size:16px;text-align:center">红</span>', 'span[style*="color"]', 1],
    ['an old font tag', '<font color="#999999" size="2">灰</font>', 'font[color="#999999"][size="2"]', 1],
    ['line breaks and rules', '一<br>二<hr>', 'br, hr', 2],
  ])('keeps %s', (_name, html, selector, matches) => {
    const root = drawn(html);
    expect(root.querySelectorAll(selector)).toHaveLength(matches);
    expect(hazards(root)).toEqual([]);
  });

  it('leaves out a picture whose address was refused or never given', () => {
    // An alt text does not save a picture: without an accepted src no node is made, so the list is
    // empty and not filled with pictures lacking an address.
    expect(htmlToNodes('<img src="javascript:alert(1)" alt="a"><img alt="b"><img src="data:image/svg+xml,x">')).toEqual([]);
  });

  it('keeps the allowed declarations of a style and only those', () => {
    const [p] = htmlToNodes('<p style="color: red; position: absolute; font-weight: bold !important; margin:-9px">x</p>');
    // Position is not on the allow-list and disappears, "!important" is cut from font-weight, and
    // the rest is rejoined without spaces and with a closing semicolon. The type test narrows the
    // node for TypeScript, and a text node would fail the comparison with false.
    expect(p?.type === 'node' && p.attrs.style).toBe('color:red;font-weight:bold;margin:-9px;');
  });

  it.each([
    ['a whole document', '<!DOCTYPE html>\n<html><head><title>题</title></head><body><p>正文</p></body></html>', ['html']],
    ['a fragment', '<p>一</p><p>二</p>', ['p', 'p']],
    ['a fragment with text around', '前<b>中</b>后', ['#text', 'b', '#text']],
    ['an empty text', '', []],
  ])('yields the top-level nodes of %s', (_name, html, names) => {
    // Reduces the result to its top level: a whole document has the single root html, while a
    // fragment gives its own nodes in order, without an added html or body around them.
    expect(htmlToNodes(html).map((node) => (node.type === 'node' ? node.name : '#text'))).toEqual(names);
  });

  it('keeps a document body under the root and leaves the head out', () => {
    const [root] = htmlToNodes('<html><head><style>p{}</style></head><body><p>正文</p></body></html>');
    // The head is dropped together with its style, so body is the only child left.
    expect(root?.type === 'node' && root.children.map((c) => (c.type === 'node' ? c.name : c.text))).toEqual(['body']);
  });

  // A leading comment is dropped by the parser but keeps the text off the plain-text path.
  it.each([
    ['a bare text', '会员积分满一百时可兑换'],
    ['a text with a closing bracket', '<p>积分 > 100</p>'],
    ['a paragraph', '<p>本店所有商品均由品牌官方直供，支持七天无理由退换货。</p>'],
    ['an empty paragraph', '<p></p>'],
    ['a span with spaces', '<span>  a  b </span>'],
    ['a text with an entity', '<p>a &amp; b</p>'],
    ['a text with a carriage return and a NUL', '<p>a\r\nb\u0000c</p>'],
    ['an upper-case element', '<P>x</P>'],
    ['mismatched tags', '<p>x</b>'],
    ['an unclosed element', '<strong>x'],
    ['a dropped element', '<script>x</script>'],
  ])('reads %s as the parser does', (_name, html) => {
    // No expected tree is written down; the parser's own result is the reference. The rows include
    // input that HTML parsing alters, such as a carriage return before a line feed, so a shortcut
    // for simple text may only take what it can read identically.
    expect(htmlToNodes(html)).toEqual(htmlToNodes(`<!---->${html}`));
  });
});
