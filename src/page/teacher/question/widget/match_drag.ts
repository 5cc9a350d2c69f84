import {
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type KeyboardCoordinateGetter,
  type ScreenReaderInstructions,
} from '@dnd-kit/core';

/** The id of a matching question's one slot. */
export const SLOT = 'match-slot';

/**
 * Mouse and pen: a touch is left to the touch sensor, which waits for a short press, so that a finger
 * moving over the options still scrolls the page.
 */
class MouseAndPenSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (...args: Parameters<(typeof PointerSensor.activators)[number]['handler']>) =>
        args[0].nativeEvent.pointerType !== 'touch' && PointerSensor.activators[0]!.handler(...args),
    },
  ];
}

/** From the keyboard an option moves in one step: up onto the slot, down back to where it was. */
const toSlot: KeyboardCoordinateGetter = (event, { currentCoordinates, context }) => {
  // Right after the pick-up the rects may not be measured yet.
  const moving = context.collisionRect ?? context.activeNode?.getBoundingClientRect();
  if (event.code === 'ArrowUp') {
    const slot =
      context.droppableRects.get(SLOT) ??
      context.droppableContainers.get(SLOT)?.node.current?.getBoundingClientRect();
    if (!slot || !moving) return undefined;
    event.preventDefault();
    return { x: currentCoordinates.x, y: slot.top + (slot.height - moving.height) / 2 };
  }
  if (event.code === 'ArrowDown') {
    const start = context.active?.rect.current.initial;
    if (!start) return undefined;
    event.preventDefault();
    return { x: currentCoordinates.x, y: start.top };
  }
  return undefined;
};

/** Pointer, touch and keyboard: one drag at a time, whichever starts first. */
export function useMatchSensors() {
  return useSensors(
    useSensor(MouseAndPenSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: toSlot }),
  );
}

const optionText = (data: unknown) => (data as { option?: string } | undefined)?.option ?? '';

/** What a screen reader hears while an option is dragged. */
export const matchAccessibility: {
  screenReaderInstructions: ScreenReaderInstructions;
  announcements: Announcements;
} = {
  screenReaderInstructions: {
    draggable: '按空格键拿起选项，按上方向键移到框中，再按空格键放下；按 Esc 键取消。',
  },
  announcements: {
    onDragStart: ({ active }) => `已拿起选项${optionText(active.data.current)}`,
    onDragOver: ({ over }) => (over ? '已移到框上' : '已移出框外'),
    onDragEnd: ({ active, over }) =>
      over ? `选项${optionText(active.data.current)}已放入框中` : '已放下，未放入框中',
    onDragCancel: () => '已取消拖动',
  },
};
