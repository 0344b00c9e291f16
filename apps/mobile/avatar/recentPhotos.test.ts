/*
 * Pins down how a user's recent photos are read from a stored config, reordered and saved. Reading
 * and reordering are tested as plain functions from input to list. Saving is tested through
 * request(), whose fake upload, commit and remove write into one shared log, so a test can compare
 * the exact order of the steps: uploads, then commit, then removal. The failure cases turn on the
 * moment of the error: before the commit the uploads are taken back, while after a commit with an
 * unclear outcome they stay.
 */
import {
  addRecentPhoto,
  isOwnedPhotoPath,
  persistRecentPhotos,
  readRecentPhotoPaths,
  type PersistRecentPhotosRequest,
  type RecentPhoto,
} from './recentPhotos';

/**
 * A photo already in storage: its path serves as its id too, and it carries no bytes to upload.
 */
const stored = (path: string): RecentPhoto => ({ id: path, path, uri: `https://signed/${path}`, bytes: null });
/**
 * A new photo has no path yet, only bytes, which is what makes a save upload it.
 */
const fresh = (id: string): RecentPhoto => ({ id, path: null, uri: `data:image/png;base64,${id}`, bytes: Uint8Array.from([1, 2, 3]) });

describe('isOwnedPhotoPath', () => {
  // The owner has to be the whole first segment, so 'uu/b.png' fails. A second folder, an empty
  // name and an upper-case ending fail too, while a name that itself ends in .png passes.
  it.each([
    ['u/a.png', true],
    ['u/.png', false],
    ['u/x.png.png', true],
    ['u/d/e.png', false],
    ['u/A.PNG', false],
    ['u/c.jpg', false],
    ['v/b.png', false],
    ['uu/b.png', false],
    ['u/', false],
  ])('%j is owned by u: %j', (path, owned) => {
    expect(isOwnedPhotoPath(path, 'u')).toBe(owned);
  });
});

describe('readRecentPhotoPaths', () => {
  it('keeps owned paths and puts a missing selected path first', () => {
    const config = {
      recent_image_paths: ['u/a.png', 'v/b.png', 'u/c.jpg', 'u/d/e.png', 'u/.png', 'u/A.PNG', 7, 'u/a.png'],
      image_path: 'u/x.png',
    };
    // Of the eight listed values only 'u/a.png' survives, and only once; the selected 'u/x.png' is
    // not among them, so it is put in front.
    expect(readRecentPhotoPaths(config, 'u')).toEqual(['u/x.png', 'u/a.png']);
  });

  // A selected path that is already listed keeps its place, a list stored as text is ignored, and
  // 14 paths are cut to the first 12.
  it.each([
    [{ image_path: 'u/a.png', recent_image_paths: ['u/b.png', 'u/a.png'] }, ['u/b.png', 'u/a.png']],
    [{ image_path: 'u/a.png', recent_image_paths: 'u/b.png' }, ['u/a.png']],
    [{ image_path: 'v/a.png' }, []],
    [
      { recent_image_paths: Array.from({ length: 14 }, (_, index) => `u/${index}.png`) },
      Array.from({ length: 12 }, (_, index) => `u/${index}.png`),
    ],
    [null, []],
    [[], []],
  ])('reads %j', (config, paths) => {
    expect(readRecentPhotoPaths(config, 'u')).toEqual(paths);
  });
});

describe('addRecentPhoto', () => {
  const full = Array.from({ length: 12 }, (_, index) => stored(`u/${index}.png`));

  it('moves a known photo to the front', () => {
    const result = addRecentPhoto(full, stored('u/2.png'));
    expect(result.map((photo) => photo.id)).toEqual(['u/2.png', ...full.filter((_, index) => index !== 2).map((photo) => photo.id)]);
  });

  it('drops the oldest photo of a full list', () => {
    const result = addRecentPhoto(full, fresh('draft-1-a'));
    expect(result).toHaveLength(12);
    expect(result[0].id).toBe('draft-1-a');
    // The full list ran from u/0 to u/11; the new photo pushes u/11 out, which leaves u/10 last.
    expect(result[11].id).toBe('u/10.png');
  });
});

describe('persistRecentPhotos', () => {
  // Builds a fresh request and log for each test. By default one new photo is saved beside two
  // stored ones and u/c.png has dropped out, so exactly one path is stale. Overrides replace whole
  // members, so an overridden upload, commit or remove logs only what its own body writes.
  function request(overrides: Partial<PersistRecentPhotosRequest> = {}) {
    const calls: string[] = [];
    let uploads = 0;
    const base: PersistRecentPhotosRequest = {
      photos: [fresh('draft-1-n'), stored('u/a.png'), stored('u/b.png')],
      selectedId: 'draft-1-n',
      previousPaths: ['u/a.png', 'u/b.png', 'u/c.png'],
      upload: jest.fn(async () => {
        uploads += 1;
        calls.push(`upload ${uploads}`);
        return `u/new-${uploads}.png`;
      }),
      commit: jest.fn(async (paths: string[], selected: string | null) => {
        calls.push(`commit ${paths.join(',')} ${selected}`);
      }),
      remove: jest.fn(async (paths: string[]) => {
        calls.push(`remove ${paths.join(',')}`);
      }),
      ...overrides,
    };
    return { base, calls };
  }

  it('uploads, commits, then removes stale photos', async () => {
    const { base, calls } = request();
    const result = await persistRecentPhotos(base);
    expect(calls).toEqual(['upload 1', 'commit u/new-1.png,u/a.png,u/b.png u/new-1.png', 'remove u/c.png']);
    // The uploaded photo takes its new path as id, drops its bytes and keeps its data uri. The
    // selection follows it from the draft id to the path.
    expect(result).toEqual({
      photos: [
        { id: 'u/new-1.png', path: 'u/new-1.png', uri: 'data:image/png;base64,draft-1-n', bytes: null },
        stored('u/a.png'),
        stored('u/b.png'),
      ],
      paths: ['u/new-1.png', 'u/a.png', 'u/b.png'],
      selectedId: 'u/new-1.png',
      cleanupFailed: false,
    });
  });

  it('selects the first photo when the selected id matches none, and removes nothing when nothing is stale', async () => {
    const { base, calls } = request({ selectedId: 'gone', previousPaths: ['u/a.png'] });
    const result = await persistRecentPhotos(base);
    expect(result.selectedId).toBe('u/new-1.png');
    expect(calls).toEqual(['upload 1', 'commit u/new-1.png,u/a.png,u/b.png u/new-1.png']);
  });

  it('commits an empty list with no selection and removes every previous path', async () => {
    const { base, calls } = request({ photos: [], selectedId: null });
    expect(await persistRecentPhotos(base)).toEqual({ photos: [], paths: [], selectedId: null, cleanupFailed: false });
    expect(calls).toEqual(['commit  null', 'remove u/a.png,u/b.png,u/c.png']);
  });

  it('saves only the first twelve photos and removes the thirteenth as stale', async () => {
    const photos = Array.from({ length: 13 }, (_, index) => stored(`u/${index}.png`));
    const { base, calls } = request({ photos, selectedId: null, previousPaths: photos.map((photo) => photo.path as string) });
    const result = await persistRecentPhotos(base);
    expect(result.paths).toHaveLength(12);
    expect(calls[calls.length - 1]).toBe('remove u/12.png');
  });

  it('reports a failed clean-up without failing the save', async () => {
    const { base } = request({
      remove: jest.fn(async () => {
        throw new Error('storage down');
      }),
    });
    // The commit has already succeeded by now, so a failed removal is only flagged in the result.
    await expect(persistRecentPhotos(base)).resolves.toMatchObject({ cleanupFailed: true });
  });

  describe('with a look at the owner’s stored photos after the commit', () => {
    const listing = (calls: string[], answer: () => string[]) =>
      jest.fn(async () => {
        calls.push('list');
        return answer();
      });

    // The columns are test name, stored photos kept, files found in the folder, and calls expected
    // after the upload. Each folder includes u/new-1.png, which must survive: the listing comes
    // after this save's own upload, so the new file shows up in it.
    it.each<[string, string[], string[], string[]]>([
      [
        'removes leftovers nobody names with the stale paths, in one call',
        ['u/a.png', 'u/b.png'],
        ['u/a.png', 'u/left-1.png', 'u/new-1.png', 'u/b.png', 'u/left-2.png'],
        ['commit u/new-1.png,u/a.png,u/b.png u/new-1.png', 'list', 'remove u/c.png,u/left-1.png,u/left-2.png'],
      ],
      [
        'removes a leftover even when nothing dropped out of the list',
        ['u/a.png', 'u/b.png', 'u/c.png'],
        ['u/a.png', 'u/b.png', 'u/c.png', 'u/new-1.png', 'u/left.png'],
        ['commit u/new-1.png,u/a.png,u/b.png,u/c.png u/new-1.png', 'list', 'remove u/left.png'],
      ],
      [
        'removes nothing when the folder holds only the saved photos',
        ['u/a.png', 'u/b.png', 'u/c.png'],
        ['u/a.png', 'u/b.png', 'u/c.png', 'u/new-1.png'],
        ['commit u/new-1.png,u/a.png,u/b.png,u/c.png u/new-1.png', 'list'],
      ],
    ])('%s', async (_name, kept, folder, expected) => {
      const { base, calls } = request({ photos: [fresh('draft-1-n'), ...kept.map(stored)] });
      const result = await persistRecentPhotos({ ...base, listStored: listing(calls, () => folder) });
      expect(calls).toEqual(['upload 1', ...expected]);
      expect(result.cleanupFailed).toBe(false);
    });

    it('still removes the stale paths, and reports nothing, when the folder cannot be listed', async () => {
      const { base, calls } = request();
      const result = await persistRecentPhotos({
        ...base,
        listStored: listing(calls, () => {
          throw new Error('storage down');
        }),
      });
      expect(calls.slice(1)).toEqual(['commit u/new-1.png,u/a.png,u/b.png u/new-1.png', 'list', 'remove u/c.png']);
      expect(result.cleanupFailed).toBe(false);
    });

    it('looks at nothing after a commit that may have been applied: its uploads stay', async () => {
      const { base, calls } = request({
        commit: jest.fn(async () => {
          throw new Error('Account data request timed out');
        }),
      });
      await expect(persistRecentPhotos({ ...base, listStored: listing(calls, () => ['u/new-1.png', 'u/left.png']) })).rejects.toThrow(
        'timed out',
      );
      // Neither a listing nor a removal appears: the commit may have gone through, and then
      // u/new-1.png is in use.
      expect(calls).toEqual(['upload 1']);
    });
  });

  it('deletes this call’s uploads when an upload fails before the commit', async () => {
    let uploads = 0;
    const { base, calls } = request({
      photos: [fresh('draft-1'), fresh('draft-2'), fresh('draft-3')],
      upload: jest.fn(async () => {
        uploads += 1;
        // Thrown before the log entry, so the second upload leaves no mark. A third would log
        // 'upload 3'; its absence shows that uploads run one at a time and stop at the first
        // error.
        if (uploads === 2) throw new Error('upload failed');
        calls.push(`upload ${uploads}`);
        return `u/new-${uploads}.png`;
      }),
    });
    await expect(persistRecentPhotos(base)).rejects.toThrow('upload failed');
    expect(calls).toEqual(['upload 1', 'remove u/new-1.png']);
  });

  it('fails on a photo without path or bytes and deletes the earlier uploads', async () => {
    // The photo that cannot be saved comes second, so the first is already uploaded when the error
    // is raised and has to be deleted again.
    const { base, calls } = request({ photos: [fresh('draft-1'), { id: 'x', path: null, uri: null, bytes: null }] });
    await expect(persistRecentPhotos(base)).rejects.toThrow('Missing processed photo');
    expect(calls).toEqual(['upload 1', 'remove u/new-1.png']);
  });

  it('keeps the uploads when a commit fails in a way the server may have applied', async () => {
    const timeout = new Error('Account data request timed out');
    const { base, calls } = request({
      commit: jest.fn(async () => {
        throw timeout;
      }),
    });
    // No commitSurelyFailed is given here, so the error counts as unclear and the upload stays.
    await expect(persistRecentPhotos(base)).rejects.toBe(timeout);
    expect(calls).toEqual(['upload 1']);
  });

  it('deletes the uploads after a commit the server surely refused, and never the previous files', async () => {
    const refused = Object.assign(new Error('permission denied'), { code: '42501' });
    const { base, calls } = request({
      commit: jest.fn(async () => {
        throw refused;
      }),
      // Only a yes from this check lets the new upload be deleted. The earlier files stay, since
      // the refused commit left the stored list naming them.
      commitSurelyFailed: (error) => (error as { code?: string }).code === '42501',
    });
    await expect(persistRecentPhotos(base)).rejects.toBe(refused);
    expect(calls).toEqual(['upload 1', 'remove u/new-1.png']);
  });

  it('raises the first error even when deleting the uploads fails too', async () => {
    const { base } = request({
      upload: jest.fn(async () => 'u/new.png'),
      commit: jest.fn(async () => {
        throw new Error('refused');
      }),
      commitSurelyFailed: () => true,
      remove: jest.fn(async () => {
        // This second error must not hide the first, which tells the caller why the save failed.
        throw new Error('remove failed');
      }),
    });
    await expect(persistRecentPhotos(base)).rejects.toThrow('refused');
  });
});

describe('readRecentPhotoPaths on random stored values', () => {
  it('never throws and gives at most twelve distinct owned paths', () => {
    // A fixed start value gives the same sequence on every run, so a failing round can be
    // repeated.
    let state = 105;
    const random = () => {
      // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
      // division by 2 to the power 32 gives a value from 0 up to but not including 1.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
    const pathPool = ['u/a.png', 'u/.png', 'v/a.png', 'u/b/c.png', 'u/x.PNG', '', 'u/', 'u/😀.png', 7, null, {}, []];
    const pick = () => pathPool[Math.floor(random() * pathPool.length)];
    for (let round = 0; round < 2000; round += 1) {
      const config: Record<string, unknown> = {};
      // Lists hold 0 to 19 values; about one config in five has no list key, and some hold a
      // single value where a list belongs.
      if (random() < 0.8)
        config.recent_image_paths = random() < 0.8 ? Array.from({ length: Math.floor(random() * 20) }, pick) : pick();
      if (random() < 0.6) config.image_path = pick();
      const value = random() < 0.1 ? pick() : config;
      const paths = readRecentPhotoPaths(value, 'u');
      expect(paths.length).toBeLessThanOrEqual(12);
      expect(new Set(paths).size).toBe(paths.length);
      for (const path of paths) expect(isOwnedPhotoPath(path, 'u')).toBe(true);
    }
  });
});
