import type { OpenRemoteModule, OpenRemoteService } from './types';

/** A browser cannot bring its page to the front: the module does not exist there. */
export class WebOpenRemote implements OpenRemoteService {
  getModule(): OpenRemoteModule | null {
    return null;
  }
}
