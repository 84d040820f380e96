import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import type { CloudCallable, CloudFunctions } from './types';

export interface FirebaseCloudFunctionsOptions {
  region?: string;
  /** A local emulator to send the calls to instead of the project's functions. */
  emulator?: { host: string; port: number };
}

/** Callable functions of a Firebase project. Failures reject with the Firebase client's error. */
export class FirebaseCloudFunctions implements CloudFunctions {
  constructor(private readonly functions: Functions) {}

  callable(name: string): CloudCallable {
    const call = httpsCallable(this.functions, name);
    return async (data?: unknown) => {
      const answer = await call(data);
      return { data: answer.data };
    };
  }
}

export function createFirebaseCloudFunctions(
  app: FirebaseApp,
  options: FirebaseCloudFunctionsOptions = {},
): FirebaseCloudFunctions {
  const functions = getFunctions(app, options.region);
  if (options.emulator) connectFunctionsEmulator(functions, options.emulator.host, options.emulator.port);
  return new FirebaseCloudFunctions(functions);
}
