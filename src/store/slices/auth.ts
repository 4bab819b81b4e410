import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The sign-in phase, a plain number. */
export enum AuthState {
  initialStartUp = 1,
  authenticationNeeded = 2,
  authenticationDone = 3,
}

export interface AuthSliceState {
  authState: AuthState;
  /** The identity site's user-info record of the signed-in member. */
  userInformation: Record<string, unknown> | null;
  /** "default" shows the main tabs, any other value ("Archive") the past meetings. */
  currentStack: string;
  /** 1 while the split-screen editor holds the screen in landscape. */
  OrientationCounter: number;
}

const initialState: AuthSliceState = {
  authState: AuthState.initialStartUp,
  userInformation: null,
  currentStack: 'default',
  OrientationCounter: 0,
};

const authSlice = createSlice({
  name: 'AuthSlice',
  initialState,
  reducers: {
    authenticateState(state, action: PayloadAction<AuthState>) {
      state.authState = action.payload;
    },
    setUserInfo(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.userInformation = action.payload;
    },
    setCurrentStack(state, action: PayloadAction<string>) {
      state.currentStack = action.payload;
    },
    setOrientationCounter(state, action: PayloadAction<number>) {
      state.OrientationCounter = action.payload;
    },
    /**
     * Sign-out: forgets everything of the signed-in member held in the store (user
     * information, drafts, saved lists, saved flags in the lists, the catalogue, the answers of
     * the member's calls), so the next member on the device sees nothing of the last. Every
     * slice holding such data handles it; the sign-in phase itself is set by sign-out apart.
     */
    clearMemberData(state) {
      state.userInformation = null;
      state.currentStack = initialState.currentStack;
      state.OrientationCounter = initialState.OrientationCounter;
    },
  },
});

export const {
  authenticateState,
  setUserInfo,
  setCurrentStack,
  setOrientationCounter,
  clearMemberData,
} = authSlice.actions;
export default authSlice;
