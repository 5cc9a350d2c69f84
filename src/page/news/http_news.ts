import { AppHttp } from '@/http/app_http';
import type { Id, Reply } from '@/http/teacher/endpoint_types';

// The head teacher's messages: counters with the newest of each kind, the lists, and removing the
// lesson-evaluation messages.

export function getNews(): Reply {
  return AppHttp.post('/backend/assistant/feedBackMessage/totalCount', {});
}

/** Messages of one kind: 0 lesson evaluations, 1 system messages. */
export function getNews2Type(messageType: number): Reply {
  return AppHttp.post('/backend/assistant/feedBackMessage/messageList', { messageType });
}

export function deleteNews(messageId: Id): Reply {
  return AppHttp.post(
    '/backend/assistant/feedBackMessage/delLessonEvaluation',
    { messageId },
    { isDialog: true },
  );
}

/** Marks every lesson-evaluation message read. */
export function deleteAllNews(): Reply {
  return AppHttp.post('/backend/assistant//feedBackMessage/clearAllLessonEvaluation', {});
}
