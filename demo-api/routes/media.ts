// Photo uploads, steps one and three: the presigned form for upload storage (/upload-storage,
// see storage.ts), and the media record of a stored key that a post or a profile then refers to.
import {
  UPLOAD_MEDIA_TYPES,
  issuePresign,
  mediaRecordFor,
  presignFields,
  toMediaRecord,
} from '../data/media';
import { ApiError, Validator, ok, userRoute, type Route, type UserContext } from '../http';

/** Guests upload nothing: neither posts nor profiles are theirs to change. */
function member(ctx: UserContext): UserContext {
  if (ctx.user.role === 'anonymous') throw new ApiError(403, 'NOT_AUTHORIZED');
  return ctx;
}

export const mediaRoutes: Route[] = [
  // {url, fields}: the form's fields go ahead of the file, in this order.
  userRoute('POST', 'media/create-presigned-url', (ctx) => {
    member(ctx);
    const v = new Validator(ctx.body);
    const contentType = v.string('contentType');
    const fileName = v.string('fileName');
    const type = v.oneOf('type', UPLOAD_MEDIA_TYPES);
    if (contentType && !/^image\/[A-Za-z0-9.+-]+$/.test(contentType))
      v.errors.push({ msg: 'only images can be uploaded', param: 'contentType', location: 'body' });
    v.done();
    const presign = issuePresign(ctx.state.media, {
      fileName,
      contentType,
      type: type ?? 'COMMUNITY',
      userId: ctx.user._id,
    });
    return ok({ url: `${ctx.origin}/upload-storage`, fields: presignFields(presign) });
  }),

  // The record of a key this user has stored; asking again gives the same record.
  userRoute('POST', 'media', (ctx) => {
    member(ctx);
    const v = new Validator(ctx.body);
    const key = v.string('key');
    const type = v.oneOf('type', UPLOAD_MEDIA_TYPES);
    v.done();
    const object = ctx.state.media.objects.get(key);
    if (!object || object.userId !== ctx.user._id) throw new ApiError(404, 'NOT_FOUND');
    if (type !== object.type)
      throw new ApiError(422, 'VALIDATION_ERROR', [
        { msg: `the key was uploaded as ${object.type}`, param: 'type', location: 'body' },
      ]);
    const record = mediaRecordFor(ctx.state.media, object, object.type, ctx.user._id);
    return ok(toMediaRecord(ctx.origin, record));
  }),
];
