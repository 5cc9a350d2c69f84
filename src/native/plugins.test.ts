/*
 * Checks the plugin clients and analytics wrappers against the browser implementations, without a
 * native side. A call goes through the client into the plugin's web class, which records it in
 * `PluginCalls`; the tests read that record for method names, arguments and order. Answers and
 * errors are scripted there before a call, to see what the client makes of them. Record and
 * scripts are shared module state, so they are emptied around each test. Wrappers that are not
 * awaited are checked with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginCalls } from '@/native/call_record';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { QrPlugin } from '@/qr_plugin/qr_plugin';
import { WebviewPlugin, encodeWebViewUrl } from '@/webview_plugin/webview_plugin';
import { PdfPlugin } from '@/pdf_plugin/pdf_plugin';
import { VideoPlugin } from '@/video_plugin/video_plugin';
import { GalleryPlugin } from '@/gallery_plugin/gallery_plugin';
import { MultiImagePickerPlugin } from '@/multi_image_picker_plugin/multi_image_picker_plugin';
import { SensorsDataPlugin } from '@/sensors_data_plugin/sensors_data_plugin';
import { UmengSdk } from '@/umeng_sdk/umeng_sdk';
import { CrashReporter } from '@/crash_report/crash_report';
import { WeChat } from '@/wechat_sdk/wechat_sdk';
import { appClick, appViewScreenEnd, appViewScreenStart, loginTrack } from '@/sensor/sensors_data';
import { startPage, umengAppClick } from '@/umeng/umeng';
import { Platform } from '@/utils/platform';

const lastCall = () => PluginCalls.all().at(-1);

beforeEach(() => {
  // Clears calls and scripts only; the plugin instances stay registered, so `fire` can still reach
  // them in later tests.
  PluginCalls.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Keeps the web view calls from opening real tabs and lets a test read the address they were
  // given. Null is also what a browser returns for a `noopener` window.
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => PluginCalls.reset());

describe('channel clients send the method and argument keys the native side reads', () => {
  // Serves as both input and expected value in the clock-in row, which works because arguments are
  // compared by content: the record holds a structured clone, not this object.
  const dot = { dot_time: 30, type: 2, answer: 'A' };
  // Each row gives a name, the client call, and the plugin, method and arguments that must be
  // recorded; `undefined` stands for a method called without arguments. The keys matter because
  // client parameters can come in another order: `setAppViewScreen('Login', '验证码登录页', '/Login')`
  // must send the first as `screenName` and the second as `title`. Rows with few arguments also
  // pin the defaults, such as `canDrag: true` and an empty `listDots`.
  it.each([
    [
      'push initialize',
      () => PushPlugin.initialize('i', 'k', 's'),
      'push_plugin',
      'initialize',
      { appId: 'i', appKey: 'k', appSecret: 's' },
    ],
    [
      'push bindAlias',
      () => PushPlugin.bindAlias('test_7', 'sn'),
      'push_plugin',
      'bindAlias',
      { alias: 'test_7', sn: 'sn' },
    ],
    [
      'push unBindAlias',
      () => PushPlugin.unBindAlias('test_7', true, 'sn'),
      'push_plugin',
      'unBindAlias',
      { alias: 'test_7', isSelf: true, sn: 'sn' },
    ],
    ['push setBage', () => PushPlugin.setBage(0), 'push_plugin', 'setBage', { bage: 0 }],
    ['push resetBage', () => PushPlugin.resetBage(), 'push_plugin', 'resetBage', undefined],
    ['push getStartMsg', () => PushPlugin.getStartMsg(), 'push_plugin', 'getStartMsg', undefined],
    ['qr scan', () => QrPlugin.scan(), 'qr_plugin', 'scan', undefined],
    ['qr stop', () => QrPlugin.stop(), 'qr_plugin', 'stop', undefined],
    [
      'web view',
      () => WebviewPlugin.startWebView(false, 'https://h5.example/a b'),
      'webview_plugin',
      'startWebView',
      { url: 'https://h5.example/a%20b', title: '', showShare: false },
    ],
    [
      'pdf start',
      () => PdfPlugin.start('https://x/a.pdf', '教材'),
      'pdf_plugin',
      'start',
      { title: '教材', pdfUrl: 'https://x/a.pdf' },
    ],
    ['video initClient', () => VideoPlugin.initClient(), 'video_plugin', 'initClient', undefined],
    [
      'video page, id only',
      () => VideoPlugin.startVideoPage('v1'),
      'video_plugin',
      'startVideoPage',
      { vid: 'v1', canDrag: true, isDaka: false, listDots: [] },
    ],
    [
      'video page, clock-in',
      () => VideoPlugin.startVideoPage('v1', { isDaka: true, listDots: [dot] }),
      'video_plugin',
      'startVideoPage',
      { vid: 'v1', canDrag: true, isDaka: true, listDots: [dot] },
    ],
    [
      'gallery save',
      () => GalleryPlugin.save('/data/a.jpg'),
      'gallery_plugin',
      'save',
      { filePath: '/data/a.jpg' },
    ],
    [
      'picker',
      () => MultiImagePickerPlugin.picker(3),
      'multi_image_picker_plugin',
      'picker',
      { maxLength: 3 },
    ],
    [
      'paper photo',
      () => MultiImagePickerPlugin.pickerPaper(),
      'multi_image_picker_plugin',
      'pickerPaper',
      undefined,
    ],
    [
      'sensors init',
      () =>
        SensorsDataPlugin.init(
          'app',
          'https://c/config/?project=admin',
          'https://c/sa?project=admin&token=t',
        ),
      'sensors_data_plugin',
      'init',
      {
        serverUrl: 'https://c/sa?project=admin&token=t',
        configureUrl: 'https://c/config/?project=admin',
        launchOptions: '',
        appName: 'app',
      },
    ],
    [
      'sensors login id',
      () => SensorsDataPlugin.setupUserLoginID('42'),
      'sensors_data_plugin',
      'setupUserLoginID',
      { userId: '42' },
    ],
    [
      'sensors view screen',
      () => SensorsDataPlugin.setAppViewScreen('Login', '验证码登录页', '/Login'),
      'sensors_data_plugin',
      'setAppViewScreen',
      { title: '验证码登录页', screenName: 'Login', url: '/Login' },
    ],
    [
      'sensors timer start',
      () => SensorsDataPlugin.setAppViewScreenStart(),
      'sensors_data_plugin',
      'trackTimerStart',
      { eventName: '$AppViewScreen' },
    ],
    [
      'sensors timer end',
      () => SensorsDataPlugin.setAppViewScreenEnd(),
      'sensors_data_plugin',
      'trackTimerEnd',
      { eventName: '$AppViewScreen' },
    ],
    [
      'crash reporter',
      () => CrashReporter.start('a1', 'i1'),
      'crash_report',
      'start',
      { androidAppId: 'a1', iosAppId: 'i1' },
    ],
    [
      'wechat register',
      () => WeChat.registerApp('wx1', 'https://l/'),
      'wechat_sdk',
      'registerApp',
      { appId: 'wx1', universalLink: 'https://l/', doOnAndroid: true, doOnIOS: true },
    ],
    [
      'wechat share',
      () =>
        WeChat.shareWebPageToFriend('https://h5/correct.html', {
          title: 't',
          description: 'd',
          thumbnail: 'https://img/t.png',
        }),
      'wechat_sdk',
      'shareWebPage',
      {
        webPage: 'https://h5/correct.html',
        title: 't',
        description: 'd',
        thumbnail: 'https://img/t.png',
        scene: 'session',
        transaction: 'text',
      },
    ],
  ] as const)('%s', async (_name, call, plugin, method, args) => {
    // Without a script the two picker rows would open a file chooser and wait for a user who never
    // comes. A null answer settles them at once, and the other rows do not reach these methods.
    PluginCalls.script('multi_image_picker_plugin', 'picker', null);
    PluginCalls.script('multi_image_picker_plugin', 'pickerPaper', null);
    await call();
    // Leaves `seq` out of the comparison, because that counter runs on across resets and so
    // depends on the tests that ran before.
    expect(lastCall()).toMatchObject({ plugin, method });
    // `toEqual` treats a key holding undefined as absent, so this cannot tell a left-out argument
    // from one sent as undefined. An extra key with a real value still fails.
    expect(lastCall()?.args).toEqual(args);
  });

  it('sends the second analytics service a list of arguments', async () => {
    UmengSdk.onPageStart('验证码登录页');
    UmengSdk.onEvent('UM_TEXT', { s: 's' });
    // The two calls above are not awaited, so the record is polled until both have arrived.
    // Comparing the whole list also fixes their order.
    await vi.waitFor(() =>
      expect(PluginCalls.of('umeng_sdk')).toEqual([
        { args: ['验证码登录页'] },
        { args: ['UM_TEXT', { s: 's' }] },
      ]),
    );
  });
});

describe('native answers', () => {
  it('are taken as the declared kind, and another kind fails the call', async () => {
    PluginCalls.script('video_plugin', 'startVideoPage', 'isDaka');
    await expect(VideoPlugin.startVideoPage('v1', { isDaka: true })).resolves.toBe('isDaka');
    // A text is refused here even though it is truthy: the client checks the kind of the answer
    // and does not convert it.
    PluginCalls.script('gallery_plugin', 'save', 'yes');
    await expect(GalleryPlugin.save('blob:x')).rejects.toThrow(TypeError);
    // Replaces the earlier script for the same method, as a script stays in force until it is
    // overwritten or reset. The number 1 must fail where the text 'isDaka' passed.
    PluginCalls.script('video_plugin', 'startVideoPage', 1);
    await expect(VideoPlugin.startVideoPage('v1')).rejects.toThrow(TypeError);
  });

  it('reach the caller as errors when the platform fails', async () => {
    // The scripted error is thrown inside the web class after the call is recorded, so this shows
    // that the client lets the rejection through with its message.
    PluginCalls.scriptError('push_plugin', 'bindAlias', 'no plugin');
    await expect(PushPlugin.bindAlias('test_1', 'sn')).rejects.toThrow('no plugin');
  });

  // In the last row `{ other: 1 }` has no path and becomes null just like the empty element, so
  // three elements in give three out and positions still match the picked order.
  it.each([
    ['null', null, null],
    ['two photos in order', [{ path: '/a.jpg' }, { path: '/b.jpg' }], ['/a.jpg', '/b.jpg']],
    ['empty places kept', [{ path: '/a.jpg' }, null, { other: 1 }], ['/a.jpg', null, null]],
  ])('of the photo picker: %s', async (_name, answer, expected) => {
    PluginCalls.script('multi_image_picker_plugin', 'picker', answer);
    // The limit of 9 has no effect on the result: a scripted answer replaces the chooser along
    // with its slicing.
    await expect(MultiImagePickerPlugin.picker(9)).resolves.toEqual(expected);
  });

  // Each row trips a different check: '/a.jpg' is an element that is not a map, 3 is a path that
  // is not text, and the bare map is wrapped as `value` and fails as not being a list.
  it.each([
    ['a text element', ['/a.jpg']],
    ['a path that is not text', [{ path: 3 }]],
    ['not a list', { path: '/a' }],
  ])('of the photo picker fail for %s', async (_name, answer) => {
    PluginCalls.script('multi_image_picker_plugin', 'picker', answer);
    await expect(MultiImagePickerPlugin.picker(9)).rejects.toThrow(TypeError);
  });

  // Covers each branch of `pickerPaper`: null and the empty path mean no photo, a text becomes a
  // native file named after its last path segment, and a `File` keeps its own name. A plain `Blob`
  // has no name and gets 'paper.jpg'.
  it.each([
    ['null', null, null],
    ['an empty path', '', null],
    [
      'a native path',
      '/data/cache/paper_1.jpg',
      { kind: 'native', path: '/data/cache/paper_1.jpg', name: 'paper_1.jpg' },
    ],
    ['a browser file', new File(['x'], 'p.jpg', { type: 'image/jpeg' }), { kind: 'blob', name: 'p.jpg' }],
    ['a blob without a name', new Blob(['x']), { kind: 'blob', name: 'paper.jpg' }],
  ])('of the paper camera: %s', async (_name, answer, expected) => {
    PluginCalls.script('multi_image_picker_plugin', 'pickerPaper', answer);
    const file = await MultiImagePickerPlugin.pickerPaper();
    // Null needs its own assertion, because `toMatchObject` works only on objects.
    if (expected === null) expect(file).toBeNull();
    else expect(file).toMatchObject(expected);
    // Checks identity, not content: the browser's file must be handed on as the same object,
    // without a copy.
    if (file?.kind === 'blob') expect(file.blob).toBe(answer);
  });

  // Unlike the picker's elements, a map with a `path` is no valid answer here; only a text or a
  // `Blob` is accepted as `value`.
  it.each([
    ['a number', 3],
    ['a map', { path: '/a.jpg' }],
  ])('of the paper camera fail for %s', async (_name, answer) => {
    PluginCalls.script('multi_image_picker_plugin', 'pickerPaper', answer);
    await expect(MultiImagePickerPlugin.pickerPaper()).rejects.toThrow(TypeError);
  });

  it('of the PDF viewer are dropped', async () => {
    // Any value would do: the client resolves to undefined without checking the kind of the
    // answer.
    PluginCalls.script('pdf_plugin', 'start', 'whatever');
    await expect(PdfPlugin.start('https://x/a.pdf', 'a')).resolves.toBeUndefined();
  });

  it('about notifications are asked of iOS only', async () => {
    // `isIOS` is spied on as a getter, so the platform can change within one test. Off iOS the
    // client must answer true by itself, which the empty record proves; on iOS the scripted false
    // must come through.
    vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(false);
    await expect(PushPlugin.isNotificationOpen()).resolves.toBe(true);
    expect(PluginCalls.of('push_plugin', 'isNotificationOpen')).toHaveLength(0);
    vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(true);
    PluginCalls.script('push_plugin', 'isNotificationOpen', false);
    await expect(PushPlugin.isNotificationOpen()).resolves.toBe(false);
  });
});

describe('web page address encoding', () => {
  // A space becomes %20 and 张 its three UTF-8 bytes, %E5%BC%A0. The percent sign is itself
  // encoded, so %E5 turns into %25E5 and one decoding restores the original text. The lone
  // surrogate would make `encodeURI` throw; here it is replaced by U+FFFD, whose bytes are EF BF
  // BD.
  it.each([
    ['Chinese and a space', 'https://h5.x/p?name=张 三', 'https://h5.x/p?name=%E5%BC%A0%20%E4%B8%89'],
    ['an encoded sequence is encoded again', 'https://h5.x/p?q=%E5', 'https://h5.x/p?q=%25E5'],
    ['brackets', 'https://h5.x/p?a[0]=1', 'https://h5.x/p?a%5B0%5D=1'],
    [
      'reserved characters stay',
      "https://u@h5.x:8/p;x?a=1&b=$,+*'()!~#f",
      "https://u@h5.x:8/p;x?a=1&b=$,+*'()!~#f",
    ],
    ['a lone surrogate does not throw', 'https://h5.x/\uD800', 'https://h5.x/%EF%BF%BD'],
  ])('%s', (_name, url, encoded) => {
    expect(encodeWebViewUrl(url)).toBe(encoded);
  });

  it('is undone by the browser build, which opens only web addresses in a new tab', async () => {
    await expect(WebviewPlugin.startWebView(false, 'https://h5.x/p?name=张 三')).resolves.toBe(true);
    // The client encodes the address and the browser build decodes it again, so the tab gets the
    // text the caller passed.
    expect(window.open).toHaveBeenCalledWith('https://h5.x/p?name=张 三', '_blank', 'noopener');
    await expect(WebviewPlugin.startWebView(false, 'javascript:alert(1)')).resolves.toBe(false);
    // Still one call, so the `javascript:` address was refused before reaching `window.open`, not
    // merely reported as false.
    expect(window.open).toHaveBeenCalledTimes(1);
  });
});

describe('scan results', () => {
  it('go to the newest subscription only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Awaiting each subscription in turn makes `second` the newest one before the event is fired.
    await QrPlugin.eventScanResult(first);
    await QrPlugin.eventScanResult(second);
    PluginCalls.fire('qr_plugin', 'scan_result', { value: '{"token":"t"}' });
    expect(first).not.toHaveBeenCalled();
    // The callback gets the content of `value`, not the event object, and the JSON inside stays an
    // unparsed text.
    expect(second).toHaveBeenCalledWith('{"token":"t"}');
  });
});

describe('analytics wrappers', () => {
  // A function, so that each poll of `waitFor` reads the record afresh.
  const tracked = () => PluginCalls.of('sensors_data_plugin', 'track');

  // Extras are merged over the standard keys: with title '当前' and an extra `$title` of '预开', '预开'
  // is sent. A click without a title still sends `$title` as an empty text.
  it.each([
    [
      'a plain click',
      () => appClick('点击设置'),
      { $element_type: 'Button', $element_content: '点击设置', $title: '' },
    ],
    [
      'a click with extras last',
      () => appClick('点击磨课任务', { extra: { lesson_name: '第1课' } }),
      { $element_type: 'Button', $element_content: '点击磨课任务', $title: '', lesson_name: '第1课' },
    ],
    [
      'an extra title wins',
      () => appClick('点击课程', { title: '当前', extra: { $title: '预开' } }),
      { $element_type: 'Button', $element_content: '点击课程', $title: '预开' },
    ],
  ])('%s', async (_name, call, data) => {
    call();
    // Comparing the full list also proves that one click is tracked exactly once.
    await vi.waitFor(() => expect(tracked()).toEqual([{ eventName: '$AppClick', data }]));
  });

  it('sends a log-in result with its fixed texts', async () => {
    // False and the empty message must both arrive as they are; a wrapper that dropped falsy
    // values would fail here.
    loginTrack('登录', '验证码登录', false, '');
    await vi.waitFor(() =>
      expect(tracked()).toEqual([
        {
          eventName: 'AppLogin',
          data: { $title: '登录', loginType: '验证码登录', loginResult: false, loginResultMsg: '' },
        },
      ]),
    );
  });

  it('describes a page before starting its timer, then ends it', async () => {
    appViewScreenStart('StudentReviewCommit', '学员点评提交页', '/StudentReviewCommit');
    appViewScreenEnd();
    // Reads the calls of all plugins, so an additional call or a changed order fails too. Neither
    // wrapper is awaited, yet the order has to hold.
    await vi.waitFor(() =>
      expect(PluginCalls.all().map((c) => c.method)).toEqual([
        'setAppViewScreen',
        'trackTimerStart',
        'trackTimerEnd',
      ]),
    );
  });

  it('only print a failing call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    PluginCalls.scriptError('sensors_data_plugin', 'track', 'no plugin');
    // Covers only the synchronous part, as the scripted error arrives later as a rejection. The
    // wait below shows that it ends as a warning containing the platform's message.
    expect(() => appClick('退出')).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('no plugin')));
  });

  it('send the second service its page and event', async () => {
    startPage('验证码登录页');
    umengAppClick('UM_TEXT', { s: 's' });
    // The record is not filtered by plugin, so these wrappers must make these two calls and no
    // others.
    await vi.waitFor(() =>
      expect(PluginCalls.all().map((c) => [c.method, c.args])).toEqual([
        ['onPageStart', { args: ['验证码登录页'] }],
        ['onEvent', { args: ['UM_TEXT', { s: 's' }] }],
      ]),
    );
  });
});
