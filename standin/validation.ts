// The service's own checks of what the app posts. The e-mail check is the service's broad
// one ("+" and long domain endings are fine); the others are the app's form patterns.

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const USERNAME = /^[a-zA-Z0-9_-]{3,24}$/;
export const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*#?&:()._-]{8,}$/;
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const isFlag = (v: unknown): v is 0 | 1 | '0' | '1' =>
  v === 0 || v === 1 || v === '0' || v === '1';
export const flag = (v: 0 | 1 | '0' | '1'): 0 | 1 => (Number(v) === 1 ? 1 : 0);

/** Photo addresses the stand-in keeps: web addresses, and inline images from the preview. */
export const PICTURE_URL = /^(https?:\/\/|data:image\/)/i;
