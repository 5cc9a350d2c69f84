/** The three flags of the photo page. */
export interface PhotoFlags {
  /** A cropped photo is present. */
  ready: boolean;
  /** A photo is shown full size. */
  viewing: boolean;
  /** A new photo is not saved yet. */
  unsaved: boolean;
}

export interface PhotoView {
  /** The add tile, the cropped thumbnail with its remove icon, or the photo full size. */
  body: 'add' | 'thumbnail' | 'photo';
  action: '提交' | '编辑';
  /** "提交" commits only when active; "编辑" is always active. */
  active: boolean;
}

/** What the page shows for its flags. */
export function photoView({ ready, viewing }: PhotoFlags): PhotoView {
  if (viewing) return { body: 'photo', action: '编辑', active: true };
  return ready
    ? { body: 'thumbnail', action: '提交', active: true }
    : { body: 'add', action: '提交', active: false };
}

/** The app bar's title: the first 6 characters of a longer name, without an ellipsis. */
export function photoTitle(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 6)
    .join('');
}
