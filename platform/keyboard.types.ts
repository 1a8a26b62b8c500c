/** Where the software keyboard ends up, in window coordinates (points). */
export interface KeyboardFrame {
  /** Top edge of the keyboard. */
  screenY: number;
  height: number;
}

export interface KeyboardShowEvent {
  /** Absent when the platform did not say; such an event should be ignored. */
  endCoordinates?: KeyboardFrame;
  duration?: number;
}

export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardSubscription {
  remove(): void;
}

/** Position of the focused text field in window coordinates. */
export interface FocusedFieldFrame {
  y: number;
  height: number;
}

export interface KeyboardService {
  /**
   * "show" and "hide" of the software keyboard. On iOS they come as the keyboard is about to move,
   * on Android after it has moved, in the browser when the visual viewport changes.
   */
  addListener(name: 'show', listener: (event: KeyboardShowEvent) => void): KeyboardSubscription;
  addListener(name: 'hide', listener: () => void): KeyboardSubscription;
  /** Where the focused text field is, or null when no field has the focus. */
  measureFocusedField(): Promise<FocusedFieldFrame | null>;
  dismiss(): void;
  /**
   * Closes the keyboard for a tap outside any text field. In the browser a tap on a field also
   * reaches the area around it, and must leave that field focused.
   */
  dismissForTap(event?: { nativeEvent?: unknown }): void;
}
