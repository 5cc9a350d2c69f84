import { useEffect, type ReactNode } from 'react';
import { SvgIcon } from '@/widget/svg_icon';
// Its own small file: the app's shared icon set is one chunk of every icon it uses.
import chevronBackOutline from './images/icon_back.svg';
import { fpx } from '@/theme/auto_size';
import { Router } from '@/utils/router';
import { useCanPop, useRouteActive } from '@/utils/route_scope';
import { printError } from '@/utils/print_error';
import { applyLightStatusBarStyle } from './status_bar_style';
import './my_app_bar.css';
import { Colors } from '@/theme/colors';

export interface MyAppBarProps {
  title?: string | null;
  actions?: ReactNode[] | null;
  /** Any CSS colour; white by default. */
  backgroundColor?: string;
  needDivider?: boolean;
}

/** The top bar of almost every page: centred bold title, back arrow when a page lies below, divider. */
export function MyAppBar({ title, actions, backgroundColor = '#ffffff', needDivider = true }: MyAppBarProps) {
  const canPop = useCanPop();
  const active = useRouteActive();
  // The status bar follows the top page, so the style is set again whenever this page comes back on top.
  useEffect(() => {
    if (active) applyLightStatusBarStyle();
  }, [active]);
  return (
    <header className="my-app-bar app-page-header" style={{ background: backgroundColor }}>
      <div className="my-app-bar__bar">
        <div className="my-app-bar__leading">
          {canPop ? (
            <button
              type="button"
              className="my-app-bar__back"
              aria-label="返回"
              onClick={() => void Router.maybePop().catch((e: unknown) => printError('MyAppBar', e))}
            >
              <SvgIcon src={chevronBackOutline} />
            </button>
          ) : null}
        </div>
        {title != null ? (
          <h1 className="my-app-bar__title" style={{ fontSize: fpx(18) }}>
            {title}
          </h1>
        ) : (
          <div className="my-app-bar__title" />
        )}
        <div className="my-app-bar__actions">{actions}</div>
      </div>
      <div
        className="my-app-bar__divider"
        data-testid="app-bar-divider"
        style={{ background: needDivider ? Colors.divider : 'transparent' }}
      />
    </header>
  );
}
