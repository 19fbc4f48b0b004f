import { URL_PATTERN } from './patterns';

/** Whether the text holds a web or ftp address (a scheme, "://" and a non-blank character). */
export const isUrl = (text: string): boolean => URL_PATTERN.test(text);
