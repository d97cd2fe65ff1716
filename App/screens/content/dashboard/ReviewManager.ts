// When to ask for a store review: after 16 dashboard visits, then at most once in 3 months.
import * as keyValueStorage from '@/platform/keyValueStorage';
import { getLogger } from '@/services/logging/getLogger';
import { askForReview } from './askForReview';

export const keys = {
  openCount: 'VelantraV3::openCount',
  lastReviewPromptDate: 'VelantraV3::lastReviewPromptDate',
} as const;

const OPENS_BEFORE_FIRST_PROMPT = 16;
const MONTHS_BETWEEN_PROMPTS = 3;

function readCount(text: string | null): number {
  const count = text === null ? NaN : parseInt(text, 10);
  return Number.isFinite(count) ? count : 0;
}

/** An unreadable date counts as missing. */
function readDate(text: string | null): Date | undefined {
  if (text === null) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function monthsAgo(months: number, now = new Date()): Date {
  const date = new Date(now);
  date.setMonth(date.getMonth() - months);
  return date;
}

/** Counts one open; true once the count passes 16 and the last prompt is 3 months old. */
async function shouldPromptForReview(): Promise<boolean> {
  const count = readCount(await keyValueStorage.getItem(keys.openCount)) + 1;
  await keyValueStorage.setItem(keys.openCount, String(count));
  if (count <= OPENS_BEFORE_FIRST_PROMPT) return false;
  const last = readDate(await keyValueStorage.getItem(keys.lastReviewPromptDate));
  return last === undefined || last.getTime() <= monthsAgo(MONTHS_BETWEEN_PROMPTS).getTime();
}

/** Never fails: a failure is logged and nothing is shown. */
async function requestReview(): Promise<void> {
  try {
    if (!(await shouldPromptForReview())) return;
    // Stored before asking, so that a prompt that cannot be shown still counts.
    await keyValueStorage.setItem(keys.lastReviewPromptDate, new Date().toISOString());
    await askForReview();
  } catch (error) {
    getLogger().error('[ReviewManager] -> Requesting a review failed: requestReview() ', error);
  }
}

export const ReviewManager = { keys, shouldPromptForReview, requestReview };
