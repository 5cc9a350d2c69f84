/*
 * Checks which media entries a lesson card offers and what a tap on each one does. A case gives
 * only the JSON fields that matter; `outcome` builds the lesson, derives its three entries and
 * turns each into a short text, which is compared in the card's order. The last test covers the
 * entry names, which depend on the live type.
 */
import { describe, expect, it } from 'vitest';
import { LessonListEntity } from '@/entity/headmaster/course/lesson_list_entity';
import { lessonEntries, lessonTap } from './lesson_entries';

const MP3 = 'https://oss.example.com/a.mp3';
/**
 * The case's fields are spread last, so they win over the default name; a field left out, such as
 * a flag, is absent from the JSON.
 */
const lesson = (json: Record<string, unknown>) => LessonListEntity.fromJson({ name: '走进童话', ...json });

/** Each entry as "grey?" and what its tap does, in the card's order. */
function outcome(json: Record<string, unknown>, liveType = 1) {
  const l = lesson(json);
  return lessonEntries(l, liveType).map((e) => {
    const tap = lessonTap(l, e);
    // An audio file without a name prints as "audio null", which the audio-only case expects for
    // its practice file.
    const does =
      tap.do === 'toast' ? tap.text : tap.do === 'video' ? `video ${tap.vid}` : `audio ${tap.name}`;
    // The look comes from `disabled` and the action from `lessonTap`, so a case can tell them
    // apart: a lesson under refund review with a video is still "on" although its tap only toasts.
    return `${e.disabled ? 'grey' : 'on'}: ${does}`;
  });
}

describe('lesson entries', () => {
  // A flag blocks its medium only when it is 0; where it is left out, as for `practiceVideo` 'v3',
  // the video still plays. An audio file also needs a web address, so '/media/a.mp3' stays grey
  // even without a flag.
  it.each([
    ['nothing offered', {}, ['grey: 暂无相关视频', 'grey: 暂无相关文件', 'grey: 暂无相关文件']],
    [
      'every video offered',
      { videoId: 'v1', videoIdFlag: 1, pretestVideo: 'v2', pretestVideoFlag: 1, practiceVideo: 'v3' },
      ['on: video v1', 'on: video v2', 'on: video v3'],
    ],
    [
      'a video id with its flag off',
      { videoId: 'v1', videoIdFlag: 0, pretestVideo: 'v2', pretestVideoFlag: 0 },
      ['grey: 暂无相关视频', 'grey: 暂无相关文件', 'grey: 暂无相关文件'],
    ],
    [
      'audio only: the audio opens under its file name',
      { pretestFileUrl: MP3, pretestFileName: '课前测.mp3', pretestFileFlag: 1, practiceFileUrl: MP3 },
      ['grey: 暂无相关视频', 'on: audio 课前测.mp3', 'on: audio null'],
    ],
    [
      'video and audio both offered: the video plays',
      { pretestVideo: 'v2', pretestFileUrl: MP3, pretestFileFlag: 1 },
      ['grey: 暂无相关视频', 'on: video v2', 'grey: 暂无相关文件'],
    ],
    [
      'an audio file with its flag off',
      { pretestFileUrl: MP3, pretestFileFlag: 0 },
      ['grey: 暂无相关视频', 'grey: 暂无相关文件', 'grey: 暂无相关文件'],
    ],
    [
      'an audio address that is not a web address',
      { pretestFileUrl: '/media/a.mp3', practiceFileUrl: 'javascript:alert(1)', practiceFileFlag: 1 },
      ['grey: 暂无相关视频', 'grey: 暂无相关文件', 'grey: 暂无相关文件'],
    ],
    [
      'under refund review: every tap refuses, the looks stay',
      { lessonState: 1, videoId: 'v1', pretestFileUrl: MP3 },
      ['on: 课程退费审核中或已退费', 'on: 课程退费审核中或已退费', 'grey: 课程退费审核中或已退费'],
    ],
    [
      'refunded',
      { lessonState: 2 },
      ['grey: 课程退费审核中或已退费', 'grey: 课程退费审核中或已退费', 'grey: 课程退费审核中或已退费'],
    ],
    [
      'another lesson state opens as usual',
      { lessonState: 3, videoId: 'v1' },
      ['on: video v1', 'grey: 暂无相关文件', 'grey: 暂无相关文件'],
    ],
  ])('%s', (_case, json, expected) => {
    expect(outcome(json)).toEqual(expected);
  });

  it('names the third entry by the live type', () => {
    expect(lessonEntries(lesson({}), 155).map((e) => e.name)).toEqual([
      '课次回放',
      '课前测讲解',
      '课后测讲解',
    ]);
    // Only the recorded live type renames the third entry; any other value, null included, keeps
    // the practice name.
    expect(lessonEntries(lesson({}), 1).map((e) => e.name)).toEqual(['课次回放', '课前测讲解', '练习册讲解']);
    expect(lessonEntries(lesson({}), null)[2]!.name).toBe('练习册讲解');
  });
});
