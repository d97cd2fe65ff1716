/*
 * Checks `renderAvatars` as a table of inputs with the faces and overflow expected, then checks
 * that it leaves its input untouched.
 */
import { renderAvatars } from './renderAvatars';

const ann = { name: 'Ann Oakes', avatar: 'https://pics.example/ann.png' };
const ben = { name: 'Ben Ruddle', avatar: 'https://pics.example/ben.png' };
const cy = { name: 'Cy Marr', avatar: 'https://pics.example/cy.png' };
const dee = { name: 'Dee Norn' };
/**
 * An empty picture address counts as no picture, just like the missing one above.
 */
const eli = { name: 'Eli Stave', avatar: '' };

describe('renderAvatars', () => {
  // With [ann, dee, ben, cy] and a limit of 2, the reversed pictured faces are cy, ben, ann; two
  // are drawn and 4 - 2 = 2 overflow. Without any picture the overflow is 0, not the number of
  // people.
  test.each([
    ['no list at all', undefined, undefined, [], 0],
    ['an empty list', [], 1, [], 0],
    ['two without pictures', [dee, eli], 1, [], 0],
    ['three with pictures, one face', [ann, ben, cy], 1, [cy], 2],
    ['two, only the first with a picture', [ann, dee], 1, [ann], 1],
    ['one with a picture', [ann], 1, [ann], 0],
    ['no limit: every pictured face, last first', [ann, dee, ben], undefined, [ben, ann], 1],
    ['two faces of four', [ann, dee, ben, cy], 2, [cy, ben], 2],
    ['no faces asked for', [ann, ben], 0, [], 2],
  ])('%s', (_case, faces, numFaces, facesToRender, overflow) => {
    expect(renderAvatars(faces, numFaces)).toEqual({ facesToRender, overflow });
  });

  test("the caller's list keeps its order, call after call", () => {
    // Frozen, so reversing it in place would throw.
    const faces = Object.freeze([ann, dee, ben, cy]);
    expect(renderAvatars(faces, 1).facesToRender).toEqual([cy]);
    expect(renderAvatars(faces, 1).facesToRender).toEqual([cy]);
    expect(faces).toEqual([ann, dee, ben, cy]);
  });
});
