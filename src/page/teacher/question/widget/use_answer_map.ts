import { useRef } from 'react';
import type { AnswerCallback, AnswerMap } from './answer_map';

/**
 * The map a type view writes into: the owner's, or one of the view's own, made on the first answer when
 * the owner gave none. `shown` is what the view draws from; `report` applies a change to the map and
 * reports it with the goNext the change returns, and does nothing without a callback (analysis).
 */
export function useAnswerMap(
  given: AnswerMap | null | undefined,
  topicNumber: number,
  onAnswer: AnswerCallback | null | undefined,
): { shown: AnswerMap | null; report: (change: (map: AnswerMap) => boolean) => void } {
  const own = useRef<AnswerMap | null>(null);
  return {
    shown: given ?? own.current,
    report: (change) => {
      if (!onAnswer) return;
      const map = given ?? (own.current ??= new Map());
      onAnswer(topicNumber, map, change(map));
    },
  };
}
