// Endpoints 1-4: sending a code, the profile, creating a profile, the welcome e-mail.
import { keyed, type ApiRoutes, open } from '../http/router';
import { addProfile, findProfile, sendCode } from '../store/profiles';
import { recordEmail } from '../store/records';
import type { StandInDb } from '../store/schema';

export function authRoutes(db: StandInDb, say: (line: string) => void): ApiRoutes {
  return {
    '/api//App/Auth/checkMobile.php': keyed(({ body }) => {
      const mobile = body.MobileNum;
      if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
        return { json: { statusData: false, message: 'Enter a valid ten-digit mobile number.' } };
      }
      // Like the real backend, the code goes back to the app too.
      const code = sendCode(db, say, mobile);
      const profile = findProfile(db, mobile);
      return { json: { statusData: true, optvalue: code, UserData: profile ?? 0 } };
    }),

    '/api//App/Auth/Userdata.php': keyed(({ body }) => {
      const profile = findProfile(db, body.MobileNum);
      return profile === undefined
        ? { json: { statusData: false, UserData: 0 } }
        : { json: { statusData: true, UserData: profile } };
    }),

    '/api//App/Auth/CreateProfile.php': keyed(({ body }) => {
      const { name, email, mob } = body;
      if (typeof mob !== 'string' || !/^\d{10}$/.test(mob)) {
        return { json: { status: false, data: 'This mobile number is not valid.' } };
      }
      if (
        typeof name !== 'string' ||
        name.trim() === '' ||
        typeof email !== 'string' ||
        email.trim() === ''
      ) {
        return { json: { status: false, data: 'Please give your name and e-mail address.' } };
      }
      if (findProfile(db, mob) !== undefined) {
        return { json: { status: false, data: 'A profile already exists for this mobile number.' } };
      }
      addProfile(db, { mobile: mob, name, email });
      return { json: { status: true, data: 'Profile created' } };
    }),

    '/api/Send/Email/Send_Student/Welcome/emailsend.php': open(({ body }) => {
      if (typeof body.mobile !== 'string') return { json: { status: false } };
      recordEmail(db, 'welcome', body.mobile);
      return { json: { status: true } };
    }),
  };
}
