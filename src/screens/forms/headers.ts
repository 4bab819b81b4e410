import type { CustomeHeaderProps } from '../../common/header/CustomeHeader';

/** The header of every step of the request to speak. */
export const SPEAK_HEADER: CustomeHeaderProps = { isShowMiddleText: true, requestToSpeak: true };

/** The header of the guidance page and every step of the request to ask a question. */
export const ASK_HEADER: CustomeHeaderProps = { simpleText: 'Request to ask a question' };
