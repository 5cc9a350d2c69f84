/** The theme's recurring colours for inline styles and props; the values live in theme.css. */
export const Colors = {
  primary: 'var(--app-primary)',
  text: 'var(--app-text)',
  textBody: 'var(--app-text-body)',
  textSecondary: 'var(--app-text-secondary)',
  textTertiary: 'var(--app-text-tertiary)',
  textHint: 'var(--app-text-hint)',
  background: 'var(--app-background)',
  divider: 'var(--app-divider)',
} as const;
