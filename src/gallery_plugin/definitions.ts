/** Saving pictures to the phone's gallery, channel "gallery_plugin". */
export interface GalleryChannelPlugin {
  /** Saves the local image file at `filePath`; true when it is in the gallery. */
  save(options: { filePath: string }): Promise<{ value: boolean }>;
}
