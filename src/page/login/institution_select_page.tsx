import { useRef } from 'react';
import type { Institution } from '@/blocs/login/institution';
import { Router } from '@/utils/router';
import { StatusList } from '@/widget/status_list';
import './institution_select_page.css';

/** One entry's height: the button with its padding above and below. */
const ENTRY_HEIGHT = 96;

/**
 * The choice among the institutions of a phone number; pops with the chosen one, or nothing on back.
 * A phone can belong to a great many institutions: only the entries near the viewport are built.
 */
export function InstitutionSelectPage({ institutions }: { institutions?: Institution[] | null }) {
  // A second tap would pop the log-in page under this one.
  const chosen = useRef(false);
  const choose = (institution: Institution) => {
    if (chosen.current) return;
    chosen.current = true;
    Router.pop(institution);
  };
  return (
    <StatusList
      title="机构选择"
      items={institutions ?? []}
      itemSize={ENTRY_HEIGHT}
      itemKey={(institution, i) => `${institution.institution_id}-${i}`}
      renderItem={(institution) => (
        <div className="institution-select__entry">
          <button type="button" className="institution-select__button" onClick={() => choose(institution)}>
            {institution.institution_name}
          </button>
        </div>
      )}
    />
  );
}
