// The service's own checks of what the app posts, the same patterns the app's forms use.

export const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
export const USERNAME = /^[a-zA-Z0-9_-]{3,24}$/;
export const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*#?&:()._-]{8,}$/;
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const isFlag = (v: unknown): v is 0 | 1 | '0' | '1' =>
  v === 0 || v === 1 || v === '0' || v === '1';
export const flag = (v: 0 | 1 | '0' | '1'): 0 | 1 => (Number(v) === 1 ? 1 : 0);
