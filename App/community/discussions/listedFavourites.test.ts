/*
 * Checks that listedFavourites keeps the order of its input while it drops null contents and kinds
 * other than 'Channel' and 'Post'.
 */
import type { CommunityFavourite } from '@/community/api/communityRecords';
import { listedFavourites } from './listedFavourites';

const favourite = (key: string, fields: Partial<CommunityFavourite> = {}): CommunityFavourite => ({
  key,
  resource_type: 'Channel',
  resource_id: 1,
  content: key,
  ...fields,
});

describe('listedFavourites', () => {
  it('drops the favourites whose content is null and the kinds without a card, in order', () => {
    // Only a strict null removes a favourite, so undefined and empty content stay. The kind is
    // compared with its case, so 'channel' is dropped where 'Channel' is kept.
    const favourites = [
      favourite('channel'),
      favourite('deleted post', { resource_type: 'Post', content: null }),
      favourite('post', { resource_type: 'Post', content: '<p>Hi</p>' }),
      favourite('absent content', { content: undefined }),
      favourite('empty content', { content: '' }),
      favourite('topic', { resource_type: 'Topic' }),
      favourite('lower case', { resource_type: 'channel' }),
    ];
    expect(listedFavourites(favourites).map(({ key }) => key)).toEqual([
      'channel',
      'post',
      'absent content',
      'empty content',
    ]);
  });
});
