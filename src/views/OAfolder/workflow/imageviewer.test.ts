/*
 * Runs `pictureAddresses` on a mixed list to fix which entries survive, in what form and in what
 * order; the path, script, file scheme and number that do not qualify must vanish without leaving
 * gaps.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddresses } from './imageviewer';

describe('the viewer’s picture addresses', () => {
  it('puts the file server before upload paths, keeps web addresses and drops anything else', () => {
    expect(
      pictureAddresses(
        [
          'upload/Workflow/a.PNG',
          'https://cdn.example/b.png',
          'javascript:alert(1)',
          'file:///etc/c.png',
          '../d.png',
          7,
        ],
        'http://files.test/root/',
      ),
    ).toEqual(['http://files.test/root/upload/Workflow/a.PNG', 'https://cdn.example/b.png']);
  });
});
