/** One picked photo: where the native side put its file. */
export interface PickedImage {
  path: string;
}

/** Picking several photos and photographing a paper page, channel "multi_image_picker_plugin". */
export interface MultiImagePickerChannelPlugin {
  /** Lets the user pick up to `maxLength` photos; null when nothing was picked. */
  picker(options: { maxLength: number }): Promise<{ value: (PickedImage | null)[] | null }>;
  /**
   * Photographs one paper page; null when cancelled. The native side answers the photo's local path,
   * the browser's side the photo file itself.
   */
  pickerPaper(): Promise<{ value: string | Blob | null }>;
}
