/*
 * Draws a sent or unsent tag, with text, text colour and background all chosen by one boolean.
 */
import './label.css';
import { Colors } from '@/theme/colors';

/**
 * Must stay paired with getBgColor: both branch on the same flag.
 */
export function getTextColor(sent: boolean): string {
  return sent ? Colors.primary : '#35bd78';
}

export function getBgColor(sent: boolean): string {
  return sent ? '#eaf2fa' : '#e1f8ee';
}

/** "已发" or "未发". */
export function SendStateLabel({ sent }: { sent: boolean }) {
  return (
    <span className="send-state-label" style={{ color: getTextColor(sent), background: getBgColor(sent) }}>
      {sent ? '已发' : '未发'}
    </span>
  );
}
