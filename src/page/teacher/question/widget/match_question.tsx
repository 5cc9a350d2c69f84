/*
 * Runs a matching question in two modes that share the item pager and the counter. The pager
 * reports the index of the item shown, and that index is also the key under which a dropped option
 * is stored. When answering, a drag from the option list that ends on the slot changes one answer
 * map in place, hands it to `onAnswer` and then forces a redraw. In analysis the drag area is left
 * out, and the item's right option and share are read straight from `choices`.
 */
import { useEffect, useReducer, useState } from 'react';
import {
  DndContext,
  DragOverlay,
  useDraggable,
  useDroppable,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { restrictToVerticalAxis } from '@dnd-kit/modifiers';
import type { Choice } from '@/entity/question/question_entity';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import { parseTitle } from '@/widget/parse_title';
import { PlaceholderImage } from '@/widget/placeholder_image';
import {
  clearSlot,
  dropOption,
  isPlaced,
  matchSlots,
  type AnswerCallback,
  type AnswerMap,
} from './answer_map';
import { matchAccessibility, SLOT, useMatchSensors } from './match_drag';
import { screenWidth } from './screen_size';
import { useAfterFirstFrame } from '@/utils/use_after_frame';
import { readShare, sharePercent } from './share_text';
import slotBackground from './icons/bg_line.svg';
import './match_question.css';

export interface MatchQuestionProps {
  /** One per item: `content` the item (a picture when it is an address), `choice` its option. */
  choices: readonly Choice[] | null | undefined;
  /**
   * Handed back as the first argument of `onAnswer`; the slots in the map are keyed by item index,
   * not by this number.
   */
  topicNumber: number;
  /** None in analysis. */
  onAnswer?: AnswerCallback | null;
  /** Slot index → the option placed there, "" for none. */
  answers?: AnswerMap | null;
  /** Shown in an empty slot. */
  hint: string;
  analysis?: boolean;
}

/**
 * Fisher-Yates shuffle on a copy, so the caller's list keeps its order. A list of none or one
 * comes back as it was, because the loop does not run.
 */
function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    // `j` may equal `i`, which leaves that entry in place; without this draw some orders could
    // never come up. With three options, i = 2 draws from 0 to 2 and i = 1 from 0 to 1: 3 × 2 = 6
    // outcomes, one for each order.
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

const MODIFIERS = [restrictToVerticalAxis];

/**
 * Items shown one at a time, each with a slot under it, and every option below in a random order: the
 * user drags an option into the slot of the item shown. In analysis each item shows its right option.
 */
export function MatchQuestion({
  choices,
  topicNumber,
  onAnswer,
  answers,
  hint,
  analysis = false,
}: MatchQuestionProps) {
  const items = choices ?? [];
  const [controller] = useState(() => new PageController());
  const [index, setIndex] = useState(0);
  // The initializer runs at mount only. Shuffling during render would move the options around on
  // every drop, page turn or pick-up.
  const [options] = useState(() => shuffled(items.map((c) => c.choice ?? '')));
  // One map is kept for the life of the component; drops and clears change it, and this same
  // object goes out with each report.
  const [map] = useState(() => matchSlots(answers, items.length));
  const [dragged, setDragged] = useState<string | null>(null);
  // The map changes in place, which React does not notice, so counting up here is what brings a
  // new answer onto the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sensors = useMatchSensors();
  useEffect(() => () => controller.dispose(), [controller]);
  // The items' pager measures its slides when it mounts: it comes after the first frame, which shows
  // the item it starts on.
  const pagerLive = useAfterFirstFrame();

  const width = screenWidth() - 50;
  // The path every answer change takes. `apply` alters the map first, as the argument is evaluated
  // before the call, so the owner receives the updated map along with the boolean `apply`
  // returned. Without a callback nothing is changed at all.
  const change = (apply: (m: AnswerMap) => boolean) => {
    if (!onAnswer) return;
    onAnswer(topicNumber, map, apply(map));
    redraw();
  };
  const addAnswer = (option: string) => change((m) => dropOption(m, index, option));
  const clearAnswer = () => change((m) => clearSlot(m, index));

  const pager = (
    <div className="match-items">
      {pagerLive ? (
        <Pager
          controller={controller}
          count={items.length}
          nearOnly
          onPageChanged={setIndex}
          renderPage={(i) => <MatchItem content={items[i]!.content} width={width} />}
        />
      ) : items.length > 0 ? (
        <MatchItem content={items[index]!.content} width={width} />
      ) : null}
    </div>
  );
  // Everything below reads `items[index]!` and would fail on an empty list. The return stands
  // after the last hook, so the hook order stays the same whether or not there are items.
  if (items.length === 0) return <div className="match-question">{pager}</div>;
  const counter = (
    <div className="match-counter" data-testid="match-counter">
      <span className="match-counter__current">{index + 1}/</span>
      {items.length}
    </div>
  );

  if (analysis) {
    // A share of 0 stands for "no figure" here: "0.3333" shows as 33.33%, while "0", a missing
    // value or text that is no number shows as "--".
    const share = readShare(items[index]!.percent);
    return (
      <div className="match-question match-question--ana">
        {pager}
        {counter}
        <div className="match-ana__right">{items[index]!.choice}</div>
        <div className="match-ana__share" data-testid="match-share">
          匹配正确率：{share === 0 ? '--' : sharePercent(share)}
        </div>
      </div>
    );
  }

  // Empty string means an empty slot; a missing entry is turned into that too, and `MatchSlot`
  // tests for it.
  const placed = String(map.get(index) ?? '');
  const onDragStart = (e: DragStartEvent) => setDragged((e.active.data.current as { option: string }).option);
  // The lifted copy goes away wherever the drag ends, but only a drop on the slot stores an
  // option. A drop elsewhere leaves the map as it was and reports nothing.
  const onDragEnd = (e: DragEndEvent) => {
    setDragged(null);
    if (e.over?.id === SLOT) addAnswer((e.active.data.current as { option: string }).option);
  };
  return (
    <div className="match-question">
      {pager}
      {counter}
      <DndContext
        sensors={sensors}
        modifiers={MODIFIERS}
        accessibility={matchAccessibility}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => setDragged(null)}
      >
        <MatchSlot placed={placed} hint={hint} onClear={onAnswer ? clearAnswer : undefined} />
        <div className="match-options">
          {options.map((option, i) => (
            <MatchOption
              key={i}
              id={`match-option-${i}`}
              option={option}
              width={width}
              placed={isPlaced(map, option)}
              draggable={!!onAnswer}
            />
          ))}
        </div>
        <DragOverlay modifiers={MODIFIERS} dropAnimation={null}>
          {dragged !== null ? <OptionBox option={dragged} width={width} placed={false} lifted /> : null}
        </DragOverlay>
      </DndContext>
    </div>
  );
}

/**
 * Content starting with "http" is drawn as a picture, the rest as parsed text; null takes the text
 * branch.
 */
function MatchItem({ content, width }: { content: string | null; width: number }) {
  return (
    <div className="match-item">
      {content?.startsWith('http') ? (
        <PlaceholderImage url={content} width={200} height={100} resize fit="contain" />
      ) : (
        <div className="match-item__text" style={{ width }}>
          {parseTitle(content)}
        </div>
      )}
    </div>
  );
}

function MatchSlot({ placed, hint, onClear }: { placed: string; hint: string; onClear?: () => void }) {
  const { setNodeRef, isOver } = useDroppable({ id: SLOT });
  return (
    <div
      ref={setNodeRef}
      className={`match-slot${isOver ? ' match-slot--over' : ''}`}
      data-testid="match-slot"
      style={{ backgroundImage: `url("${slotBackground}")` }}
    >
      {placed === '' ? (
        <span className="match-slot__hint">{hint}</span>
      ) : (
        <span className="match-slot__placed">{placed}</span>
      )}
      {placed !== '' && onClear ? (
        <button type="button" className="match-slot__clear" onClick={onClear}>
          清除
        </button>
      ) : null}
    </div>
  );
}

function MatchOption({
  id,
  option,
  width,
  placed,
  draggable,
}: {
  id: string;
  option: string;
  width: number;
  placed: boolean;
  draggable: boolean;
}) {
  // A placed option cannot be picked up again until its slot is cleared. `data.option` is what the
  // drag handlers and the screen reader announcements read back, so its name must match there.
  const { setNodeRef, attributes, listeners } = useDraggable({
    id,
    data: { option },
    disabled: placed || !draggable,
  });
  return (
    <div ref={setNodeRef} {...attributes} {...listeners} className="match-option" data-testid="match-option">
      <OptionBox option={option} width={width} placed={placed} />
    </div>
  );
}

function OptionBox({
  option,
  width,
  placed,
  lifted = false,
}: {
  option: string;
  width: number;
  placed: boolean;
  lifted?: boolean;
}) {
  // Placed wins over lifted when both are set; the drag overlay passes `placed={false}` so that
  // its copy gets the lifted look.
  const look = placed ? ' match-option__box--placed' : lifted ? ' match-option__box--lifted' : '';
  return (
    <div className={`match-option__box${look}`} data-placed={placed} style={{ width }}>
      {option}
    </div>
  );
}
