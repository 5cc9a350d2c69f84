/**
 * The Chinese texts of the built-in controls: the app supports Chinese only, so every locale gets
 * these (a device set to English too).
 */
export const ChineseCupertinoLocalizations = {
  locale: 'zh',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  // Texts of pickers, alerts and search fields, for screens that show Ionic's own controls.
  doneLabel: '完成',
  cancelLabel: '取消',
  confirmLabel: '确定',
  clearLabel: '清除',
  searchLabel: '搜索',
  todayLabel: '今天',
  backLabel: '返回',
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  pullToRefreshLabel: '下拉刷新',
  refreshingLabel: '正在刷新',
  loadingLabel: '加载中',
} as const;

/** True for Chinese in any of its tags ("zh", "zh-CN", "zh-Hans-CN"; outdated "zh_TW" spellings too). */
export function isSupportedLocale(locale: string): boolean {
  return /^zh(?:$|[-_])/i.test(locale.trim());
}
