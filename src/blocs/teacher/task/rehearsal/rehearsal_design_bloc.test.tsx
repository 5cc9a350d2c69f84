/*
 * Tests the design editor's bloc: when its submit button becomes active, and how a submit uploads
 * photos and voice note before sending the design. Edits go in as events through `runBloc`, while
 * `submit` is mostly called directly, which skips the confirmation dialog. Uploads and the design
 * request reach a test backend that records them, so order and content can be checked afterwards.
 * Each bloc gets its own `SubmitGuard`, so one bloc's running submit cannot block another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedPath } from '@/audio_recorder/native';
import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import { fail, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { blobFile, type LocalFile } from '@/utils/local_file';
import { SubmitGuard } from '@/utils/submit_guard';
import { Overlays } from '@/widget/overlay/overlay_host';
import {
  AudioCompleteEvent,
  canCommit,
  RehearsalDesignBloc,
  RehearsalDesignEvent,
} from './rehearsal_design_bloc';

// Empty objects are enough, since nothing is recorded here: the tests hand over finished files or
// a native path.
vi.mock('@capgo/capacitor-audio-recorder', () => ({ RecordingStatus: {}, CapacitorAudioRecorder: {} }));

const PHOTO = '/education/api/upload/picupload';
const AUDIO = '/education/api/upload/audioUpload';
const LIVE = '/education/api/task/taskmoke/courseofliveadd';
const RECORD = '/education/api/task/taskmoke/courseofrecordadd';
/** Lesson 4 of the recorded course 1201 in class 2101, with no design yet. */
const LESSON = 40004;
/**
 * The tests send this lesson to the live path as well; the path follows the event's `isLive` flag,
 * not the kind of course.
 */
const CLASS = 2101;

const photo = (name: string): LocalFile => blobFile(new Blob(['png'], { type: 'image/png' }), name);
const voice = blobFile(new Blob(['webm'], { type: 'audio/webm' }), 'record.webm');

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// The confirmation test leaves its dialog open, and it would otherwise still count as a modal in
// the next test.
afterEach(() => Overlays.clear());

describe('canCommit', () => {
  // The text limit is exclusive: 10 characters are not enough, 11 are. A photo or voice note
  // suffices alone, so 10 characters plus one photo passes.
  it.each<[string, { photos?: number; designText?: string | null; audio?: boolean }, boolean]>([
    ['nothing', {}, false],
    ['an empty photo list', { photos: 0 }, false],
    ['one photo', { photos: 1 }, true],
    ['10 characters', { designText: '一二三四五六七八九十' }, false],
    ['11 characters', { designText: '一二三四五六七八九十一' }, true],
    ['a voice note alone', { audio: true }, true],
    ['10 characters and a photo', { designText: '一二三四五六七八九十', photos: 1 }, true],
  ])('%s → %s', (_name, { photos, designText = null, audio = false }, expected) => {
    // Keeps two kinds of "no photos" apart: null when the row has reported nothing, and an empty
    // list once it has reported zero.
    const photoFiles = photos === undefined ? null : Array.from({ length: photos }, () => photo('a.png'));
    expect(canCommit({ photoFiles, designText, audioFile: audio ? voice : null })).toBe(expected);
  });

  it('follows every change, deleting the only content disables it again', async () => {
    const bloc = new RehearsalDesignBloc(new SubmitGuard(), () => undefined);
    const { states } = await runBloc(
      bloc,
      new AudioCompleteEvent(voice, 3),
      new InputChangeEvent('短'),
      new AudioCompleteEvent(null, 0),
      new ImagePickMultiEvent([photo('a.png')]),
      new ImagePickMultiEvent([]),
    );
    // Step by step: the voice note enables it; one typed character changes nothing while the note
    // is there; deleting the note leaves one character, too few; a photo enables it again;
    // removing that photo disables it.
    expect(states.map((s) => s.commitEnabled)).toEqual([true, true, false, true, false]);
    // A deleted note leaves length 0, not the null of an editor that has had no recording.
    expect([bloc.state.audioFile, bloc.state.audioLength, bloc.state.designText]).toEqual([null, 0, '短']);
  });
});

describe('the design submit', () => {
  // Passing null leaves the voice note out, whereas omitting the argument uses the shared one.
  // Without a note no audio event is sent, so the length stays null. The text has 15 characters,
  // enough to submit by itself.
  async function filled(files: LocalFile[], audio: LocalFile | null = voice) {
    const submitted = vi.fn();
    const bloc = new RehearsalDesignBloc(new SubmitGuard(), submitted);
    await runBloc(
      bloc,
      new InputChangeEvent('导入环节用字母歌热身，分组比赛'),
      new ImagePickMultiEvent(files),
      ...(audio ? [new AudioCompleteEvent(audio, 12)] : []),
    );
    return { bloc, submitted };
  }

  it('uploads the photos in order, then the voice note, then sends the design with "appointPics" []', async () => {
    const { bloc, submitted } = await filled([photo('1.png'), photo('2.png')]);
    expect(await bloc.submit(new RehearsalDesignEvent(LESSON, CLASS, true))).toBe(true);
    const paths = requests().map((r) => r.path);
    // Only the four paths of interest are compared, so other recorded requests do not matter. The
    // order holds because each upload is awaited before the next begins.
    expect(paths.filter((p) => [PHOTO, AUDIO, LIVE, RECORD].includes(p))).toEqual([
      PHOTO,
      PHOTO,
      AUDIO,
      LIVE,
    ]);
    expect(requests(AUDIO)[0]!.files).toEqual([
      expect.objectContaining({ field: 'audioFile', type: 'audio/webm' }),
    ]);
    // Unlike the design request below, which ends with a timestamp, the upload must not carry one.
    expect(requests(AUDIO)[0]!.body).not.toHaveProperty('timestamp');
    const body = requests(LIVE)[0]!.body as Record<string, unknown>;
    // Compares an array of keys, so a changed order fails as well as a missing or extra field.
    expect(Object.keys(body)).toEqual([
      'lessonId',
      'classId',
      'interactionNote',
      'interactionPics',
      'interactionAudioUrl',
      'appointPics',
      'interactionAudioLength',
      'timestamp',
    ]);
    // The picture and audio addresses are the ones the uploads returned, matched by pattern
    // because their numbers vary. `submit` passes no appointed pictures, yet the field must still
    // be sent as an empty list.
    expect(body).toMatchObject({
      lessonId: LESSON,
      classId: CLASS,
      interactionNote: '导入环节用字母歌热身，分组比赛',
      interactionPics: [expect.stringMatching(/photo-\d+\.svg$/), expect.stringMatching(/photo-\d+\.svg$/)],
      interactionAudioUrl: expect.stringMatching(/audio-\d+\.mp3$/),
      appointPics: [],
      interactionAudioLength: 12,
    });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['提交成功']);
  });

  it('a recorded course sends to its own path; without photos the list is empty and the note stays null', async () => {
    const bloc = new RehearsalDesignBloc(new SubmitGuard(), () => undefined);
    // The recorder's file address loses its scheme and keeps the plain path; the m4a file is then
    // uploaded as audio/mp4.
    const native = recordedPath('file:///data/user/0/app/cache/rec.m4a');
    await runBloc(bloc, new AudioCompleteEvent(native, 5));
    expect(bloc.state.audioFile).toMatchObject({ path: '/data/user/0/app/cache/rec.m4a' });
    expect(await bloc.submit(new RehearsalDesignEvent(LESSON, CLASS, false))).toBe(true);
    expect(requests(AUDIO)[0]!.files[0]).toMatchObject({ field: 'audioFile', type: 'audio/mp4' });
    expect(requests(LIVE)).toEqual([]);
    // Nothing was typed, so the note goes out as null and not as an empty string.
    expect(requests(RECORD)[0]!.body).toMatchObject({
      interactionNote: null,
      interactionPics: [],
      appointPics: [],
      interactionAudioLength: 5,
    });
  });

  it('a failed second photo stops it: one "提交失败", nothing more sent, everything kept', async () => {
    const { bloc, submitted } = await filled([photo('1.png'), photo('2.png'), photo('3.png')]);
    const before = bloc.state;
    // The two scripted answers are used up in turn: the first photo succeeds and the second gets a
    // 500. The loop returns there, so three photos produce just two requests.
    reply(PHOTO, 0, 'http://x/1.png', { times: 1 });
    status(PHOTO, 500, '', { times: 1 });
    expect(await bloc.submit(new RehearsalDesignEvent(LESSON, CLASS, true))).toBe(false);
    expect(requests(PHOTO)).toHaveLength(2);
    expect(requests(AUDIO)).toEqual([]);
    expect(requests(LIVE)).toEqual([]);
    expect(toasts).toEqual(['提交失败']);
    expect(submitted).not.toHaveBeenCalled();
    // Identity matters here: `submit` emits a frozen copy while it runs and, if nothing else
    // changed the state meanwhile, puts the very same earlier object back.
    expect(bloc.state).toBe(before);
    expect(bloc.state.photoFiles).toHaveLength(3);
  });

  it.each<[string, () => void]>([
    ['no answer', () => fail(AUDIO, { times: 1 })],
    ['a refusal', () => reply(AUDIO, 1, null, { error: '录音格式不支持', times: 1 })],
  ])(
    'a voice note upload with %s ends it with "提交失败"; the next try uploads the photos again',
    async (_n, script) => {
      const { bloc } = await filled([photo('1.png')]);
      script();
      expect(await bloc.submit(new RehearsalDesignEvent(LESSON, CLASS, true))).toBe(false);
      // Only the last toast is compared, since a failed connection may show one of its own first.
      expect(toasts.at(-1)).toBe('提交失败');
      expect(requests(LIVE)).toEqual([]);
      expect(await bloc.submit(new RehearsalDesignEvent(LESSON, CLASS, true))).toBe(true);
      // One photo upload per try. The addresses are held in a list local to the run, so a retry
      // starts over instead of reusing the first one.
      expect(requests(PHOTO)).toHaveLength(2);
    },
  );

  it('the design is written once: a second submit is refused with the server text', async () => {
    const { bloc } = await filled([], null);
    expect(await bloc.submit(new RehearsalDesignEvent(LESSON, CLASS, true))).toBe(true);
    // A new bloc with its own guard and an empty editor shows that the refusal comes from the
    // server and not from state kept on the page.
    const again = new RehearsalDesignBloc(new SubmitGuard(), () => undefined);
    await runBloc(again, new InputChangeEvent('又一份互动环节设计的内容'));
    expect(await again.submit(new RehearsalDesignEvent(LESSON, CLASS, true))).toBe(false);
    expect(toasts.at(-1)).toBe('该任务已完成，不可重复提交');
  });

  it('"提交" asks first and sends nothing before "是"', async () => {
    const { bloc } = await filled([], null);
    // The event only opens the dialog and emits no state; `submit` runs from the dialog's
    // callback, which this test does not trigger.
    await runBloc(bloc, new RehearsalDesignEvent(LESSON, CLASS, true));
    expect(Overlays.hasModal()).toBe(true);
    expect(requests(LIVE)).toEqual([]);
  });
});
