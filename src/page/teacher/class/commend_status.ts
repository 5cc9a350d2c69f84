/** `status` of a praise lesson. */
export const CommendStatus = {
  open: 1,
  view: 2,
  expired: 3,
  notOver: 5,
  none: 6,
} as const;

/** How a status button looks; the page maps each look to its colours. */
export type CommendButtonLook = 'outlined' | 'filled' | 'expired' | 'pale';

export interface CommendButton {
  text: string;
  look: CommendButtonLook;
  /** What a tap opens: the editable or the read-only praise list, or nothing. */
  opens: 'editable' | 'readOnly' | null;
}

const BUTTONS: Record<number, CommendButton> = {
  [CommendStatus.open]: { text: '录入', look: 'outlined', opens: 'editable' },
  [CommendStatus.view]: { text: '查看', look: 'filled', opens: 'readOnly' },
  [CommendStatus.expired]: { text: '过期', look: 'expired', opens: null },
  [CommendStatus.notOver]: { text: '未结课', look: 'pale', opens: null },
  [CommendStatus.none]: { text: '无', look: 'pale', opens: null },
};

/** The button of a lesson's praise status; other values show none. */
export function commendButton(status: number | null): CommendButton | null {
  return status === null ? null : (BUTTONS[status] ?? null);
}

/** The praise button of a student in the sheet: editable lists toggle, read-only ones only show praise. */
export function praiseButton(
  editable: boolean,
  studentStatus: number | null,
): { text: string; filled: boolean; toggles: boolean } | null {
  if (studentStatus === 1) return { text: '已表扬', filled: true, toggles: editable };
  if (studentStatus === 0 && editable) return { text: '表扬', filled: false, toggles: true };
  return null;
}
