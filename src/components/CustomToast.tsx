/**
 * Toasts: `CustomToast` shows one, `ToastHost` draws them and is mounted once at the root.
 */
import React from 'react';
import Toast from 'react-native-toast-message';

export const TOAST_VISIBILITY_MS = 4000;
export const TOAST_TOP_OFFSET = 40;
export const TOAST_BOTTOM_OFFSET = 80;

export interface CustomToastOptions {
  /** "success" or "error" (`CONFIG.toastTypeSuccess` / `CONFIG.toastTypeError`). */
  type: string;
  title?: string;
  message?: string;
  /** "bottom" shows at the bottom; anything else at the top. */
  position?: string;
}

export function CustomToast({ type, title, message, position }: CustomToastOptions): void {
  const atBottom = position === 'bottom';
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: atBottom ? 'bottom' : 'top',
    visibilityTime: TOAST_VISIBILITY_MS,
    autoHide: true,
    topOffset: TOAST_TOP_OFFSET,
    bottomOffset: TOAST_BOTTOM_OFFSET,
  });
}

/** The toast host; place it last inside the root so toasts draw over every screen. */
export function ToastHost() {
  return <Toast topOffset={TOAST_TOP_OFFSET} bottomOffset={TOAST_BOTTOM_OFFSET} visibilityTime={TOAST_VISIBILITY_MS} />;
}

export default CustomToast;
