// The stand-in's seed world, kept in memory and rebuilt on reset.
import { seedAlarms, seedHydrants } from './seed/alarms.ts';
import { seedBuildings, seedMembers, seedTeams } from './seed/buildings.ts';
import { randomSource } from './seed/clock.ts';
import { seedFaults } from './seed/faults.ts';
import { seedMaintenance } from './seed/maintenance.ts';
import { seedArticles } from './seed/news.ts';
import { type ScanResult, seedChecks, seedPoints } from './seed/patrol.ts';
import { seedUsers, type User } from './seed/users.ts';

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

/** The most uploaded pictures kept, by count and by bytes in all; past either the oldest go first. */
export const UPLOADS_KEPT = { files: 200, bytes: 100 * 1024 * 1024 };

/** Stores an uploaded picture, dropping the oldest ones past the bounds, so a long run cannot fill the memory. */
export function keepUpload(uploads: Map<string, Upload>, path: string, upload: Upload, kept = UPLOADS_KEPT) {
  uploads.delete(path);
  uploads.set(path, upload);
  let bytes = 0;
  for (const u of uploads.values()) bytes += u.bytes.byteLength;
  for (const [oldest, u] of uploads) {
    if (uploads.size <= kept.files && bytes <= kept.bytes) break;
    if (oldest === path) break;
    uploads.delete(oldest);
    bytes -= u.bytes.byteLength;
  }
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

/** The same world on every reset; times are relative to `now`. */
export function createWorld(now = new Date()) {
  const rnd = randomSource(20261221);
  const users = seedUsers();
  const members = seedMembers(users);
  const buildings = seedBuildings(rnd, members);
  const maintenance = seedMaintenance(rnd, buildings, members, now);
  return {
    users,
    tokens: new Map<string, number>(),
    uploads: new Map<string, Upload>(),
    sms: [] as SmsCode[],
    applications: [] as Application[],
    nextUpload: 1,
    members,
    teams: seedTeams(users),
    buildings,
    alarms: seedAlarms(rnd, buildings, now),
    hydrants: seedHydrants(rnd, now),
    points: seedPoints(rnd, buildings, now),
    scans: [] as ScanResult[],
    checks: seedChecks(rnd, buildings, members, now),
    faults: seedFaults(rnd, buildings, members, users, now),
    articles: seedArticles(now),
    contracts: maintenance.contracts,
    jobs: maintenance.jobs,
    plans: maintenance.plans,
  };
}

export type World = ReturnType<typeof createWorld>;
export type { User };
