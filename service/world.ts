// The stand-in's seed world, kept in memory and rebuilt on reset.
import { seedUsers, type User } from './seed/users';

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

export interface SmsCode {
  mobile: string;
  type: string;
  code: string;
}

export interface Application {
  name: string;
  identity: string;
  mobile: string;
  qualifications: string;
}

export function createWorld() {
  return {
    users: seedUsers(),
    tokens: new Map<string, number>(),
    uploads: new Map<string, Upload>(),
    sms: [] as SmsCode[],
    applications: [] as Application[],
    nextUpload: 1,
  };
}

export type World = ReturnType<typeof createWorld>;
export type { User };
