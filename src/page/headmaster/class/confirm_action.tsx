import './class_pickers.css';

/** The "确定" of a chooser's app bar: blue while something is chosen, grey otherwise; never disabled. */
export function ConfirmAction({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={active ? 'confirm-action confirm-action--active' : 'confirm-action'}
      onClick={onTap}
    >
      确定
    </button>
  );
}
