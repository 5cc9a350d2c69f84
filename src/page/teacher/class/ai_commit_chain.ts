import { readReply, type ReplyResult } from '@/blocs/reply';
import { isJsonObject } from '@/entity/json_reader';
import { photoUpload, photoUploadToFace, savePhotoUpload } from '@/http/teacher/http_teacher';
import type { LocalFile } from '@/utils/local_file';

export const UPLOAD_FAILED = '上传失败，请检查网络';

/** A registered face photo, or why the chain stopped (the text for the toast). */
export type FaceCommit = { ok: true; photoUrl: string; faceToken: string } | { ok: false; message: string };

const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || value === '') throw new TypeError(`no ${what}`);
  return value;
};

/** A refusal shows the server's text; no answer, or a success without what the next step needs, the network text. */
const failure = (reply: ReplyResult<unknown>): { ok: false; message: string } => ({
  ok: false,
  message: !reply.ok && reply.reason === 'refused' && reply.message ? reply.message : UPLOAD_FAILED,
});

/**
 * Registers a face photo in three steps, each waiting for the one before: the picture upload, the face
 * recognition of its URL, and saving the picture under the recognition's token.
 */
export async function commitFacePhoto(
  classId: number,
  studentId: number,
  file: LocalFile,
): Promise<FaceCommit> {
  const where = 'AiCommitPhoto';
  const upload = readReply(await photoUpload(file), { ok: 0, read: (d) => text(d, 'picture URL'), where });
  if (!upload.ok) return failure(upload);
  const photoUrl = upload.value;

  const face = readReply(await photoUploadToFace(classId, photoUrl, studentId), {
    ok: 0,
    read: (d) => text(isJsonObject(d) ? d['faceToken'] : undefined, 'face token'),
    where,
  });
  if (!face.ok) return failure(face);
  const faceToken = face.value;

  const saved = readReply(await savePhotoUpload(classId, studentId, faceToken, photoUrl), {
    ok: 0,
    read: () => null,
    where,
  });
  if (!saved.ok) return failure(saved);
  return { ok: true, photoUrl, faceToken };
}
