/*
 * Loads the articles of a given category and lists their titles, using one load function for both
 * the first request and every refresh.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { HelpListBloc, HelpListEvent } from '@/blocs/teacher/my/help_list_bloc';
import type { HelpItem } from '@/entity/user/help_item';
import type { HelpInfo } from '@/entity/user/help_list_entity';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { StatusList } from '@/widget/status_list';
import './help.css';

export interface HelpListPageProps {
  /** The category whose articles are listed, under its name. */
  category: Pick<HelpItem, 'id' | 'name'>;
}

/** The help articles of one category, under its name; a row opens its article. */
export function HelpListPage({ category }: HelpListPageProps) {
  // Takes the bloc as a parameter because it is handed to useBloc before the bloc constant below
  // exists.
  const load = (bloc: HelpListBloc) => {
    // A category without an id sends no request, neither at opening nor on a refresh.
    if (category.id !== null) bloc.add(new HelpListEvent(category.id));
  };
  const bloc = useBloc(() => new HelpListBloc(), load);
  const { status, list } = useBlocState(bloc);
  const open = (article: HelpInfo) => {
    // A row without an id is still drawn, keyed by its position, but tapping it does nothing.
    if (article.id === null) return;
    void Routes.helpDetails
      .push({ id: article.id, title: article.title ?? '' })
      .catch((e: unknown) => printError('HelpListPage', e));
  };
  // Every row but the last gets a bottom line: of three rows, those at index 0 and 1 have it and
  // index 2 does not.
  return (
    <StatusList
      title={category.name ?? ''}
      status={status}
      onRefresh={() => load(bloc)}
      items={list}
      itemKey={(article, i) => article.id ?? `row-${i}`}
      renderItem={(article, i) => (
        <button
          type="button"
          className={i < list.length - 1 ? 'help-row help-row--bottom-line' : 'help-row'}
          data-testid="help-list-row"
          onClick={() => open(article)}
        >
          <span className="help-row__name">{article.title ?? ''}</span>
        </button>
      )}
      testId="help-list"
    />
  );
}
