// Authentication, registration and start-up calls. Bodies land in the next commit; the
// names are fixed now because the validation and store helpers import them.
/* eslint-disable @typescript-eslint/no-unused-vars */
const pending = (): Promise<never> => Promise.reject(new Error('not ready'));

export const login = (credentials: { email: string; password: string }) => pending();
export const logout = (extra: Record<string, unknown> = {}) => pending();
export const updateUserConnection = (status: Record<string, unknown> = {}) => pending();
export const register = (payload: Record<string, unknown>) => pending();
export const failRegister = (payload: Record<string, unknown>) => pending();
export const failRegisterBaned = (payload: Record<string, unknown>) => pending();
export const registerBan = (change: Record<string, unknown> = {}) => pending();
export const getQuestion = (filter: Record<string, unknown> = {}) => pending();
export const getQuizt = () => pending();
export const getCountries = () => pending();
export const getCities = (id: number | string) => pending();
export const emailAlreadyExists = (email: string) => pending();
export const usernameAlreadyExists = (username: string) => pending();
export const sendEmailValidationCode = (email: string) => pending();
export const verifiyEmailCode = (email: string, code: string) => pending();
export const getAppLabels = () => pending();
export const registerCommetChat = (body: Record<string, unknown> = {}) => pending();
export const getImageCarrousel = () => pending();
export const getEnvironmentVariables = () => pending();
