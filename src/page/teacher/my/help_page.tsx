/*
 * Shows the help categories as a flat list of rows worked out from the bloc's tree on every draw.
 * Tapping a row either tells the bloc to fold or unfold that category or opens the page with its
 * articles. The open state is kept on the tree's items, not in this component, so the arrows and
 * the visible rows follow from the same data.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FlexEvent, HelpBloc, HelpEvent } from '@/blocs/teacher/my/help_bloc';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { StatusPage } from '@/widget/status_page';
import iconArrowRight from './images/icon_arrow_right.svg';
import { helpRows, type HelpRow } from './help_tree';
import './help.css';

/**
 * "帮助中心": the category tree; categories open in place, a category without children opens its
 * articles. Only the error view reloads.
 */
export function HelpPage() {
  const bloc = useBloc(
    () => new HelpBloc(),
    (b) => b.add(new HelpEvent()),
  );
  const { status, list } = useBlocState(bloc);
  const tap = (row: HelpRow) => {
    // The category branch must come first, since such a row unfolds whatever its id is. A leaf
    // opens only with an id that is not null, and a failed navigation is printed instead of
    // becoming an unhandled rejection.
    if (row.isCategory) bloc.add(new FlexEvent(row.item));
    // A category without an id has no articles to ask for.
    else if (row.item.id !== null)
      void Routes.helpList.push({ category: row.item }).catch((e: unknown) => printError('HelpPage', e));
  };
  // The expanded attribute is set only on category rows, because a leaf has nothing to unfold.
  return (
    <StatusPage
      title="帮助中心"
      status={status}
      onRefresh={() => bloc.add(new HelpEvent())}
      pullToRefresh={false}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无数据')}
      contentClassName="help__content"
      testId="help-page"
    >
      {helpRows(list).map((row) => (
        <button
          key={row.key}
          type="button"
          className={row.hasLine ? 'help-row help-row--line' : 'help-row'}
          data-testid="help-row"
          aria-expanded={row.isCategory ? row.item.expanded : undefined}
          onClick={() => tap(row)}
        >
          <span className="help-row__name">{row.item.name ?? ''}</span>
          {row.isCategory ? (
            <img
              className={row.item.expanded ? 'help-row__arrow help-row__arrow--open' : 'help-row__arrow'}
              src={iconArrowRight}
              alt=""
              width={7}
              height={12}
            />
          ) : null}
        </button>
      ))}
    </StatusPage>
  );
}
