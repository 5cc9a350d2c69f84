import { boolAnswer } from '@/native/answer';
import { GalleryChannel } from './index';

/** The app's client of the gallery channel. */
export class GalleryPlugin {
  private constructor() {}

  /** True when the picture was saved. */
  static async save(filePath: string): Promise<boolean> {
    return boolAnswer('save', await GalleryChannel.save({ filePath }));
  }
}
