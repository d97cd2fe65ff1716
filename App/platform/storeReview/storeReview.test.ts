import { isAvailable, openStorePage, requestReview } from '@/platform/storeReview';
import { storeReviewStandIn } from './standIn';

it('has no review prompt in the browser and records what was asked', async () => {
  expect(await isAvailable()).toBe(false);
  await requestReview('1234567890');
  await openStorePage('https://store.example.org/app');
  expect(storeReviewStandIn.reviewRequests).toEqual(['1234567890']);
  expect(storeReviewStandIn.storePagesOpened).toEqual(['https://store.example.org/app']);
});
