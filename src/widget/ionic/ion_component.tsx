import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface IonBaseProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  id?: string;
  'data-testid'?: string;
}

type Listener = (e: Event) => void;

const dashed = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * A React wrapper for one Ionic web component, defined where the wrapper module is first loaded.
 * `@ionic/react` keeps every component the app uses in the start bundle; pages loaded later wrap
 * theirs here instead, so their components load with them. Props become element properties,
 * `onIonXxx` props become listeners of "ionXxx", and `className` is merged with Ionic's own classes.
 */
export function ionComponent<P extends object>(tag: string, define: () => void) {
  define();
  const Component = forwardRef<HTMLElement, P & IonBaseProps>(function IonWrapper(props, ref) {
    const el = useRef<HTMLElement>(null);
    const applied = useRef<{ classes: string[]; listeners: Map<string, Listener> }>({
      classes: [],
      listeners: new Map(),
    });
    useImperativeHandle(ref, () => el.current!, []);
    const {
      children,
      className,
      style,
      slot,
      id,
      'data-testid': testId,
      ...rest
    } = props as IonBaseProps & Record<string, unknown>;

    useLayoutEffect(() => {
      const node = el.current;
      if (!node) return;
      const state = applied.current;
      const classes = (className ?? '').split(' ').filter(Boolean);
      for (const c of state.classes) if (!classes.includes(c)) node.classList.remove(c);
      for (const c of classes) node.classList.add(c);
      state.classes = classes;
      const seen = new Set<string>();
      for (const [name, value] of Object.entries(rest)) {
        if (/^on[A-Z]/.test(name)) {
          const event = name[2]!.toLowerCase() + name.slice(3);
          seen.add(event);
          const old = state.listeners.get(event);
          if (old) node.removeEventListener(event, old);
          const listener: Listener = (e) => (value as Listener | undefined)?.(e);
          node.addEventListener(event, listener);
          state.listeners.set(event, listener);
        } else if (value !== undefined) {
          (node as unknown as Record<string, unknown>)[name] = value;
        }
      }
      for (const [event, listener] of state.listeners) {
        if (!seen.has(event)) {
          node.removeEventListener(event, listener);
          state.listeners.delete(event);
        }
      }
    });

    // Plain values also go out as attributes, so Ionic's CSS and selectors see them from the first paint.
    const attributes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      if (/^on[A-Z]/.test(name)) continue;
      if (typeof value === 'string' || typeof value === 'number') attributes[dashed(name)] = value;
      else if (value === true) attributes[dashed(name)] = '';
    }
    return createElement(tag, { ...attributes, ref: el, style, slot, id, 'data-testid': testId }, children);
  });
  Component.displayName = tag;
  return Component;
}
