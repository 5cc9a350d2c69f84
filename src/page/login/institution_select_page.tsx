import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import type { Institution } from '@/blocs/login/institution';
import { Router } from '@/utils/router';
import { MyAppBar } from '@/widget/my_app_bar';
import './institution_select_page.css';

/** The choice among the institutions of a phone number; pops with the chosen one, or nothing on back. */
export function InstitutionSelectPage({ institutions }: { institutions?: Institution[] | null }) {
  // A second tap would pop the log-in page under this one.
  const chosen = useRef(false);
  const choose = (institution: Institution) => {
    if (chosen.current) return;
    chosen.current = true;
    Router.pop(institution);
  };
  return (
    <>
      <MyAppBar title="机构选择" />
      <IonContent>
        <ul className="institution-select">
          {(institutions ?? []).map((institution, i) => (
            <li key={`${institution.institution_id}-${i}`} className="institution-select__entry">
              <button
                type="button"
                className="institution-select__button"
                onClick={() => choose(institution)}
              >
                {institution.institution_name}
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
