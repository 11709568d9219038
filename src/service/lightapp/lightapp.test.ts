/*
 * Exercises the light-app table calls against an in-memory platform: the requests they send, the
 * id a read record ends up with, the stored table configurations, and the forms and tables built
 * from them. Each case makes its own context, sets a handler that plays the server where a reply
 * is needed, and then inspects the result, the sent requests, the toasts or the storage. The last
 * three groups mostly share the fixtures served by withConfigs, whose handler must be in place
 * before the first configuration is asked for.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpRequest } from '../../platform/types';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';

type Api = ApiTestContext['api'];

/** Method, path with its query as sent, and data of a request. */
const sentAs = (req: HttpRequest) => {
  // URL keeps the search part percent-encoded, which lets the delete cases check the encoding
  // itself; slice(1) drops the leading slash of the path.
  const url = new URL(req.url);
  return [req.method, url.pathname.slice(1) + url.search, req.data];
};

describe('light-app requests', () => {
  // Each entry holds a title, the call and the request expected from it. In the delete case the id
  // "1&tableName=users" must stay one value: its "&" and "=" go out as %26 and %3D, so the query
  // still names only the table faqs. An update without a table name is sent as it is, unlike an
  // add, which stops before the request.
  const requests: [string, (api: Api) => Promise<unknown>, unknown[]][] = [
    ['a list of a class', (api) => api.lightAppListByClassId('faqs', 3), ['GET', 'Api/LightApp/GetList', { classId: 3, tableName: 'faqs' }]],
    ['a page without a number', (api) => api.lightAppPage('faqs'), ['GET', 'Api/LightApp/GetPagedList', { pageIndex: 1, tableName: 'faqs' }]],
    ['a page 0 as page 1', (api) => api.lightAppPage('faqs', { q: 'x' }, 0), ['GET', 'Api/LightApp/GetPagedList', { q: 'x', pageIndex: 1, tableName: 'faqs' }]],
    ['a record by id', (api) => api.lightAppGetById('faqs', 12), ['GET', 'Api/LightApp/getsingle', { _id: 12, tableName: 'faqs' }]],
    ['an add by table name', (api) => api.lightAppAdd('faqs', { title: '开店' }), ['POST', 'Api/LightApp/add', { tableName: 'faqs', DataJson: '{"title":"开店"}' }]],
    ['an add of a record', (api) => api.lightAppAdd({ tableName: 'faqs', title: '开店' }), ['POST', 'Api/LightApp/add', { tableName: 'faqs', title: '开店' }]],
    ['an update by table name', (api) => api.lightAppUpdate('faqs', 5, { title: '开店' }), ['POST', 'Api/LightApp/Update', { tableName: 'faqs', id: 5, DataJson: '{"title":"开店"}' }]],
    ['an update of a record', (api) => api.lightAppUpdate({ tableName: 'faqs', id: 5 }), ['POST', 'Api/LightApp/Update', { tableName: 'faqs', id: 5 }]],
    ['a save with an id, as an update', (api) => api.lightAppSave({ tableName: 'faqs', id: 5, title: 'a' }), ['POST', 'Api/LightApp/Update', { tableName: 'faqs', id: 5, title: 'a' }]],
    ['a save without an id, as an add', (api) => api.lightAppSave({ tableName: 'faqs', title: 'a' }), ['POST', 'Api/LightApp/add', { tableName: 'faqs', title: 'a' }]],
    ['an update without a table name', (api) => api.lightAppUpdate({ id: 5 }), ['POST', 'Api/LightApp/Update', { id: 5 }]],
    [
      'a delete, its values encoded',
      (api) => api.lightAppDelete('faqs', '1&tableName=users'),
      ['DELETE', 'Api/LightApp/Delete?id=1%26tableName%3Dusers&tableName=faqs', {}],
    ],
    ['a delete of a table with an odd name', (api) => api.lightAppDelete('a b/c', 7), ['DELETE', 'Api/LightApp/Delete?id=7&tableName=a%20b%2Fc', {}]],
  ];

  it.each(requests)('%s', async (_case, call, request) => {
    const { api, platform } = await createApiTestContext();
    // An accepted reply without a result is enough, since what the call returns is not looked at
    // here.
    platform.http.handle(() => reply({ status: 1, result: null }));
    await call(api);
    expect(platform.http.sent.map(sentAs)).toEqual([request]);
  });

  it.each([
    ['an add', (api: Api) => api.lightAppAdd('faqs', {})],
    ['an update', (api: Api) => api.lightAppUpdate({ tableName: 'faqs', id: 1 })],
    ['a save', (api: Api) => api.lightAppSave({ tableName: 'faqs' })],
  ])('%s gives true once the server accepts, nothing after a refusal', async (_case, call) => {
    const { api, platform } = await createApiTestContext();
    // The request layer hands an accepted null result on as the envelope, so the write still
    // counts as done and gives true. A refusal settles as null, which becomes undefined.
    platform.http.handle(() => reply({ status: 1, result: null }));
    expect(await call(api)).toBe(true);
    platform.http.handle(() => reply({ status: 0, message: '没有权限' }));
    expect(await call(api)).toBeUndefined();
    // The list covers both calls, so it also shows that the accepted one raised no message.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['没有权限']);
  });

  // Update has no case here, because the request list above expects it to go out without a table
  // name.
  it.each([
    ['add by table name', (api: Api) => api.lightAppAdd('', { title: 'a' })],
    ['add of a record', (api: Api) => api.lightAppAdd({ title: 'a' })],
    ['delete', (api: Api) => api.lightAppDelete('', 1)],
    ['get', (api: Api) => api.lightAppGet('')],
    ['get by id', (api: Api) => api.lightAppGetById('', 1)],
    ['list', (api: Api) => api.lightAppList('')],
    ['page', (api: Api) => api.lightAppPage('')],
  ])('%s without a table name says so and sends nothing', async (_case, call) => {
    const { api, platform } = await createApiTestContext();
    expect(await call(api)).toBeUndefined();
    // A single toast shows that get by id stops at its own check; going on to lightAppGet would
    // show the text a second time.
    expect(platform.ui.toasts).toEqual([{ title: '请输入表名', icon: 'none', duration: 4000 }]);
    expect(platform.http.sent).toEqual([]);
  });
});

describe('light-app reads', () => {
  // The page case reads result off the page, so both cases can be held against the same list of
  // records.
  it.each([
    ['list', (api: Api) => api.lightAppList('faqs'), (records: unknown) => reply({ status: 1, result: records })],
    ['page', async (api: Api) => (await api.lightAppPage('faqs'))?.result, (records: unknown) => reply({ status: 1, result: { pageIndex: 1, result: records } })],
  ])('%s gives each record the server id as id, and one without keeps its own', async (_case, read, answer) => {
    const { api, platform } = await createApiTestContext();
    // Covers a server id alone, an own id alone, a null server id beside an own id, and neither.
    // Only the first record gains an id; the null must not overwrite the 8.
    platform.http.handle(() => answer([{ _id: 'a1', title: '开店' }, { id: 9, title: '发货' }, { _id: null, id: 8 }, {}]));
    expect(await read(api)).toEqual([{ _id: 'a1', id: 'a1', title: '开店' }, { id: 9, title: '发货' }, { _id: null, id: 8 }, {}]);
  });

  it.each([
    ['get', (api: Api) => api.lightAppGet('faqs', { title: '开店' })],
    ['get by id', (api: Api) => api.lightAppGetById('faqs', 9)],
  ])('%s gives the record the server id as id, and one without keeps its own', async (_case, read) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { _id: 12, id: 3, title: '开店' } }));
    // The server id 12 replaces the record's own id 3. Get by id applies takeServerId a second
    // time after lightAppGet has done so, and the result must be the same.
    expect(await read(api)).toEqual({ _id: 12, id: 12, title: '开店' });
    platform.http.handle(() => reply({ status: 1, result: { id: 9, title: '开店' } }));
    expect(await read(api)).toEqual({ id: 9, title: '开店' });
  });

  it('gives a page answer without a result an empty one', async () => {
    const { api, platform } = await createApiTestContext();
    // The page lacks its result field, as opposed to having an empty one; it is filled with [] so
    // that callers can loop over it, and the counts stay untouched.
    platform.http.handle(() => reply({ status: 1, result: { pageIndex: 1, pageCount: 0, recordCount: 0 } }));
    expect(await api.lightAppPage('faqs')).toEqual({ pageIndex: 1, pageCount: 0, recordCount: 0, result: [] });
  });

  it('gives the record by id with its id, and nothing when the server selects none', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { _id: 12, title: '开店' } }));
    expect(await api.lightAppGetById('faqs', 12)).toEqual({ _id: 12, id: 12, title: '开店' });
    // This reply reaches lightAppGet as a bare envelope, which is an object too; without the
    // isBareEnvelope check it would pass for the record that was found.
    platform.http.handle(() => reply({ status: 1, result: null }));
    expect(await api.lightAppGetById('faqs', 13)).toBeUndefined();
    // A refusal arrives as null, neither an array nor a record, so list and page both give
    // undefined rather than something empty.
    platform.http.handle(() => reply({ status: 0, message: '表不存在' }));
    expect(await api.lightAppList('faqs')).toBeUndefined();
    expect(await api.lightAppPage('faqs')).toBeUndefined();
  });
});

/**
 * Four fields that convert differently. In a form "input" becomes textbox and "number" becomes
 * numberic, while the other two keep their type; in a table the textarea gets no column and the
 * switch becomes bool. Only the first has a help text, which the built form column carries as
 * helpblock and as helpBlock.
 */
const FORM = {
  list: [
    { name: '标题', model: 'title', type: 'input', helpblock: '请输入标题' },
    { name: '排序', model: 'sort', type: 'number' },
    { name: '内容', model: 'content', type: 'textarea' },
    { name: '启用', model: 'enabled', type: 'switch' },
  ],
};

/**
 * Forms are JSON text, as lightAppAll expects to parse them. The entry notes holds text that is no
 * JSON, to show that one bad form does not cost the others theirs; ready brings its own columns,
 * and people has a single field and is no class table.
 */
const CONFIGS = [
  { tableName: 'faqs', name: '问答', isClass: true, autoForm: JSON.stringify(FORM) },
  { tableName: 'notes', name: '笔记', isClass: true, autoForm: 'no form' },
  { tableName: 'ready', name: '现成', autoForm: JSON.stringify(FORM), columns: [{ field: 'x', type: 'textbox' }] },
  { tableName: 'people', name: '人员', autoForm: JSON.stringify({ list: [{ name: '姓名', model: 'name', type: 'input' }] }) },
];

async function withConfigs() {
  const context = await createApiTestContext();
  context.platform.http.handle((req) => {
    const path = new URL(req.url).pathname;
    // Cloned because lightAppAll writes the parsed form into the entries it receives; a shared
    // list could carry parsed forms over into later tests.
    if (path.endsWith('/Api/LightAppServer/QueryList')) return reply({ status: 1, result: structuredClone(CONFIGS) });
    // The same row answers whichever id is asked for. It has neither content nor enabled, so those
    // two form columns end up without a value.
    if (path.endsWith('/Api/LightApp/getsingle')) return reply({ status: 1, result: { _id: 12, title: '如何开店', sort: 3, classId: 4 } });
    return reply({ status: 0, message: 'no route' });
  });
  return context;
}

describe('light-app configurations', () => {
  it('loads the list once, forms parsed, and keeps it encrypted across a restart', async () => {
    const first = await withConfigs();
    // Nothing is stored yet, so this call loads the list; the two after it are answered from
    // storage, which leaves one request in total.
    expect((await first.api.lightAppConfig('faqs'))?.autoForm).toEqual(FORM);
    expect(await first.api.lightAppConfig('notes')).toMatchObject({ autoForm: null });
    // Table names are compared exactly, so a different capital finds nothing, and a miss in a
    // stored list does not load it again.
    expect(await first.api.lightAppConfig('Faqs')).toBeUndefined();
    expect(first.platform.http.sent).toHaveLength(1);
    const stored = first.platform.storage.dump().init_lightapp_allconfig;
    expect(typeof stored).toBe('string');
    expect(stored).not.toContain('faqs');
    // A new context on the same storage plays the restart. It has no handler, so the configuration
    // can come only from the stored list.
    const second = await createApiTestContext({ storage: first.platform.storage });
    expect((await second.api.lightAppConfig('people'))?.name).toBe('人员');
    expect(second.platform.http.sent).toEqual([]);
  });

  it('stores nothing after a refusal and asks again next time', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '暂停服务' }));
    expect(await api.lightAppConfig('faqs')).toBeUndefined();
    expect(await api.lightAppConfig('faqs')).toBeUndefined();
    // Nothing was stored, so the second call finds no list and asks again. Storing an empty list
    // after a refusal would stop any later attempt.
    expect(platform.http.sent).toHaveLength(2);
    expect(platform.storage.dump().init_lightapp_allconfig).toBeUndefined();
  });
});

describe('lightAppToFrom', () => {
  it('builds the form of a class table from the record, the class column second', async () => {
    const { api } = await withConfigs();
    const form = await api.lightAppToFrom('faqs', 12);
    // Values are taken from the record by each field's model, so sort gives 3; the class column
    // takes classId 4 and builds its name and dataSource from the configuration. toEqual treats an
    // undefined value like a missing key, so the last two entries prove only that no value is
    // there.
    expect(form?.columns).toEqual([
      { name: '标题', model: 'title', field: 'title', type: 'textbox', helpblock: '请输入标题', helpBlock: '请输入标题', value: '如何开店' },
      { field: 'classId', name: '问答分类', value: 4, type: 'relationclasssingle', dataSource: 'LightAppClassRelation__faqs', helpBlock: '请选择问答分类' },
      { name: '排序', model: 'sort', field: 'sort', type: 'numberic', value: 3 },
      { name: '内容', model: 'content', field: 'content', type: 'textarea', value: undefined },
      { name: '启用', model: 'enabled', field: 'enabled', type: 'switch', value: undefined },
    ]);
  });

  it('fills a new form with no values and class 0, without asking for a record', async () => {
    const { api, platform } = await withConfigs();
    const form = await api.lightAppToFrom('faqs');
    // The second entry is the class column, which starts at 0 where the ordinary fields start
    // without a value.
    expect(form?.columns?.map((c) => c.value)).toEqual([undefined, 0, undefined, undefined, undefined]);
    expect(platform.http.sent.map((req) => new URL(req.url).pathname)).toEqual(['/Api/LightAppServer/QueryList']);
  });

  // The entry notes is a class table, yet its form parsed to null, so not even the class column is
  // added and columns stays undefined.
  it.each([
    ['keeps ready-made columns', 'ready', [{ field: 'x', type: 'textbox' }]],
    ['builds no columns and no class column without a form', 'notes', undefined],
  ])('%s', async (_case, table, columns) => {
    const { api } = await withConfigs();
    expect((await api.lightAppToFrom(table))?.columns).toEqual(columns);
  });

  it('says so when the table has no configuration', async () => {
    const { api, platform } = await withConfigs();
    expect(await api.lightAppToFrom('missing')).toBeUndefined();
    // The list itself loads without trouble, so this one message concerns the missing entry and
    // not a refused request.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['表单配置获取失败']);
  });
});

describe('lightAppToTable', () => {
  it('builds the columns without text areas, the time columns last, the first field the edit link', async () => {
    const { api } = await withConfigs();
    const table = await api.lightAppToTable('faqs');
    // Four form fields give three columns, as the textarea is left out, set between the action
    // column and the two time columns. The marker [[_id]] stays in the link as text.
    expect(table?.columns).toEqual([
      { label: '操作', style: { type: 'action', width: 120 } },
      { label: '标题', prop: 'title', style: { width: null, type: 'link', parameter: '/Admin/LightApp/Edit?TableName=&id=[[_id]]' } },
      { label: '排序', prop: 'sort', style: { type: 'label', width: 100 } },
      { label: '启用', prop: 'enabled', style: { type: 'bool', width: 100 } },
      { label: '更新时间', prop: 'updateTime', style: { width: 150, type: '' } },
      { label: '添加时间', prop: 'CreateTime', style: { width: 150, type: '' } },
    ]);
    // TableName is empty here and in the link above, although the call names faqs: the value comes
    // from the current page's query, and this test opens no page.
    expect(table?.tableActions.map((a) => [a.name, a.url, a.para])).toEqual([
      ['编辑', '/Admin/LightApp/Edit', { TableName: '' }],
      ['删除', 'Api/LightApp/Delete', undefined],
    ]);
    expect(table?.searchOptions).toEqual({ forms: [{ prop: 'name', label: '用户名', type: 'TextBox', modelValue: 'name', parameter: null, sortOrder: 2 }] });
    expect([table?.name, table?.tableName]).toEqual(['问答', 'faqs']);
  });

  it('links the name column, the address table name encoded', async () => {
    const { api, platform } = await withConfigs();
    // The page's table name differs from the argument on purpose, to show which of the two reaches
    // the link, and it contains "&" and "=" to test the encoding.
    platform.router.pages.push({ route: 'pages/index', query: { TableName: 'people&id=1' } });
    const table = await api.lightAppToTable('people');
    // Encoded as people%26id%3D1, the name stays one parameter, and the link keeps a single id,
    // the [[_id]] marker.
    expect(table?.columns[1]).toEqual({
      label: '姓名',
      prop: 'name',
      style: { width: null, type: 'link', parameter: '/Admin/LightApp/Edit?TableName=people%26id%3D1&id=[[_id]]' },
    });
    // The action's parameters are an object and not address text, so the name stays unencoded
    // here.
    expect(table?.tableActions[0]?.para).toEqual({ TableName: 'people&id=1' });
  });

  it('says so when the table has no configuration', async () => {
    const { api, platform } = await withConfigs();
    expect(await api.lightAppToTable('missing')).toBeUndefined();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['表单配置获取失败']);
  });
});
