/*
 * Loads one help article by its id, shows its HTML and takes a vote on whether it helped. The
 * bloc's state decides what is drawn: nothing inside the page until there is an article, then the
 * text with either two vote buttons or a line of thanks. A vote goes to the same bloc as an event.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  HelpDetailsBloc,
  HelpDetailsEvent,
  HelpResultEvent,
  HelpSolve,
} from '@/blocs/teacher/my/help_details_bloc';
import type { HelpDetailsEntity } from '@/entity/user/help_details_entity';
import { useSubmitGuard } from '@/utils/submit_guard';
import { HtmlParse } from '@/widget/html_parse';
import { StatusPage } from '@/widget/status_page';
import iconSolve from './images/icon_solve.svg';
import iconUnsolve from './images/icon_unsolve.svg';
import './help.css';

export interface HelpDetailsPageProps {
  id: string;
  /** The list row's title, kept whatever the loaded article calls itself. */
  title: string;
}

const ARTICLE_TEXT = { fontSize: 16 };

/** One help article as rich text, and whether it solved the problem. */
export function HelpDetailsPage({ id, title }: HelpDetailsPageProps) {
  // The load event is added as the bloc is set up, so the page needs no effect of its own to start
  // loading.
  const bloc = useBloc(
    () => new HelpDetailsBloc(),
    (b) => b.add(new HelpDetailsEvent(id)),
  );
  const { status, entity } = useBlocState(bloc);
  const guard = useSubmitGuard();
  // One vote at a time; a second tap while one is answered is ignored.
  const vote = (article: HelpDetailsEntity, isSolve: HelpSolve) =>
    void guard.run(async () => {
      // An article that came without an id is voted on under the id the page was opened with.
      bloc.add(new HelpResultEvent(article.id ?? id, isSolve));
      // Waiting here keeps the guard taken until the bloc has handled the vote; returning right
      // after the add would free it for a second tap at once.
      await bloc.settled();
    });
  // Only isCommitSolve being exactly true replaces the buttons with the thanks, so a null or
  // missing value still offers the vote. The retry adds the same load event as the first opening.
  return (
    <StatusPage
      title={title}
      status={status}
      onRefresh={() => bloc.add(new HelpDetailsEvent(id))}
      pullToRefresh={false}
      ownScroller
      contentClassName="help__content"
      testId="help-details"
    >
      {entity ? (
        <div className="help-details">
          <div className="help-details__article">
            <HtmlParse
              data={entity.content}
              defaultTextStyle={ARTICLE_TEXT}
              backgroundColor="#ffffff"
              padding={12}
            />
          </div>
          <div className="help-details__vote">
            {entity.isCommitSolve === true ? (
              <span className="help-details__thanks">感谢你的反馈~</span>
            ) : (
              <>
                <button type="button" aria-label="已解决" onClick={() => vote(entity, HelpSolve.solved)}>
                  <img src={iconSolve} alt="" width={107} height={39} />
                </button>
                <button type="button" aria-label="未解决" onClick={() => vote(entity, HelpSolve.unsolved)}>
                  <img src={iconUnsolve} alt="" width={107} height={39} />
                </button>
              </>
            )}
          </div>
        </div>
      ) : null}
    </StatusPage>
  );
}
