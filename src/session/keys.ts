/**
 * Every device-storage key the app uses, in one table. Logout clears these and anything else
 * stored; "token" lives in the secure store (see SECURE_KEYS in the device-storage facade).
 */
export const STORAGE_KEYS = {
  token: 'token',
  user: 'user',
  OnBoardingFlow: 'OnBoardingFlow',
  CurrentFormStatus: 'CurrentFormStatus',
  CurTransactionID: 'CurTransactionID',
  CurrentQuestion: 'CurrentQuestion',
  PreviousQuestions: 'PreviousQuestions',
  QUESTIONS: 'QUESTIONS',
  LoggedInUserId: 'LoggedInUserId',
  userCaseId: 'userCaseId',
  DietCurrentQuestion: 'DietCurrentQuestion',
  DietPreviousQuestions: 'DietPreviousQuestions',
  DietQuestions: 'DietQuestions',
  LastOrderID: 'LastOrderID',
  LastPopUp: 'LastPopUp',
  BuildHabitIntro: 'BuildHabitIntro',
  MOENGAGE_UNIQUE_ID: 'MOENGAGE_UNIQUE_ID',
  waId: 'waId',
  storageKey: '@storage_Key',
  swirlUser: 'swirl_user',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
