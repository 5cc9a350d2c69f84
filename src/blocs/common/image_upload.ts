import { readReply } from '@/blocs/reply';
import { photoUpload } from '@/http/teacher/http_teacher';
import { isLocalFile, type LocalFile, type Picture } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

const FAILED = '提交失败';

/** Server addresses pass through; "https" matches too. */
const isServerAddress = (s: string) => s.startsWith('http');

/**
 * Turns pictures into addresses on the server, one upload at a time. A picture that cannot be stored
 * becomes "" (after the toast "提交失败"); callers test for it.
 */
export const ImageUpload = {
  async upload(file: LocalFile, { isDialog = true }: { isDialog?: boolean } = {}): Promise<string> {
    console.info(`上传图片${file.name}`);
    try {
      // A success without an address stored nothing the form could send.
      const reply = readReply(await photoUpload(file, { isDialog }), {
        ok: 0,
        read: (data) => (typeof data === 'string' && data !== '' ? data : null),
      });
      if (reply.ok && reply.value !== null) return reply.value;
    } catch (e) {
      printError('ImageUpload', e);
    }
    ToastUtils.show(FAILED);
    return '';
  },

  async uploadList(files: readonly LocalFile[] | null | undefined): Promise<string[]> {
    const out: string[] = [];
    if (!files) return out;
    for (let i = 0; i < files.length; i++) out.push(await ImageUpload.upload(files[i]!));
    return out;
  },

  /**
   * A server address comes back unchanged without a request; a local file is uploaded. Text that is not
   * an address is never read as a path on this device: it fails like a refused upload.
   */
  async uploadUrl(picture: Picture, { isDialog = false }: { isDialog?: boolean } = {}): Promise<string> {
    if (isLocalFile(picture)) return ImageUpload.upload(picture, { isDialog });
    if (isServerAddress(picture)) {
      console.info('已经是网络图片');
      return picture;
    }
    printError('ImageUpload', 'a picture that is neither a local file nor a server address');
    ToastUtils.show(FAILED);
    return '';
  },

  async uploadListPath(
    pictures: readonly Picture[] | null | undefined,
    { isDialog = false }: { isDialog?: boolean } = {},
  ): Promise<string[]> {
    const out: string[] = [];
    if (!pictures) return out;
    for (let i = 0; i < pictures.length; i++)
      out.push(await ImageUpload.uploadUrl(pictures[i]!, { isDialog }));
    return out;
  },
};
