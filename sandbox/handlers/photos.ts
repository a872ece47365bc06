/** Pictures: scalp photos of a case (list, upload, delete) and the profile photo upload. */
import { http, HttpResponse } from 'msw';

import type { ScalpPhoto } from '@/api/records/tasks';

import { withAppToken, withUser } from '../auth';
import { bucket, nextId, type SandboxUser } from '../db';
import { cdn } from '../fixtures/media';
import { seedScalpPhotos } from '../fixtures/tasks';
import { API } from '../paths';
import { badRequest, forbidden, hasFormField, notFound, userByCaseId } from './caseLookup';
import { personOf } from './customerState';

const photosByUser = () => bucket('scalpPhotos', () => new Map<string, ScalpPhoto[]>());

/** A user's scalp photos, newest first; tests may change the list in place. */
export function scalpPhotosOf(user: SandboxUser): ScalpPhoto[] {
  const map = photosByUser();
  let photos = map.get(user.userId);
  // The test is for a missing entry, not an empty list, so a user who deletes every photo keeps an
  // empty list and isn't seeded a second time.
  if (!photos) {
    photos = seedScalpPhotos(user, Date.now());
    map.set(user.userId, photos);
  }
  // This is the stored array itself, not a copy. Upload and delete depend on that, since they
  // change it with unshift and splice and write nothing back to the map.
  return photos;
}

const list = http.get(`${API}responses`, ({ request }) =>
  withUser(request, (user) => HttpResponse.json({ images: scalpPhotosOf(user) })),
);

/**
 * Asks for the app token only, so the user comes from the case id in the path and not from a
 * sign-in.
 */
const upload = http.post(`${API}case/:caseId/upload`, ({ request, params }) =>
  withAppToken(request, async () => {
    const user = userByCaseId(params.caseId);
    if (!user) return notFound('No such case');
    if (!(await hasFormField(request, 'image'))) return badRequest('A multipart field "image" is required');
    const id = nextId('img');
    // Added at the front to keep the list newest first.
    scalpPhotosOf(user).unshift({ id, image: cdn(`scalp/${user.caseId}-${id}.jpg`), created_at: new Date().toISOString() });
    // The hair test reads this flag: once it is set, the answer before the photo question finishes
    // the test and tells the app to skip that step.
    personOf(user).hasScalpPhoto = true;
    return HttpResponse.json('Uploaded');
  }),
);

// The signed-in user's own photo only; anyone else's, or an unknown id, is not found.
const remove = http.delete(`${API}deleteCaseImage/image/:imageId`, ({ request, params }) =>
  withUser(request, (user) => {
    const photos = scalpPhotosOf(user);
    // Path parameters arrive as text, so the id is turned into text too; a strict comparison with
    // a numeric id would fail.
    const index = photos.findIndex((p) => String(p.id) === params.imageId);
    if (index < 0) return notFound('No such image');
    photos.splice(index, 1);
    return HttpResponse.json({ message: 'Deleted' });
  }),
);

const profilePhoto = http.put(`${API}user/:userId/profile`, ({ request, params }) =>
  withUser(request, async (user) => {
    // The path names a user as well as the token, and the two must agree before the form is read.
    if (params.userId !== user.userId) return forbidden();
    if (!(await hasFormField(request, 'image'))) return badRequest('A multipart field "image" is required');
    const person = personOf(user);
    person.profileImage = cdn(`profiles/${user.userId}-${nextId('v')}.jpg`);
    return HttpResponse.json({ message: 'Profile photo updated', profileImage: person.profileImage });
  }),
);

export const photosHandlers = [list, upload, remove, profilePhoto];
