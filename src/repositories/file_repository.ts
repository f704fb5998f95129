import { simpleImageUploadResponseFromJson } from '../data_model/simple_image_upload_response';
import type { SimpleImageUploadResponse } from '../data_model/simple_image_upload_response';
import { sendJsonPost } from './api_request';

/** Image upload (the manual recharge's transfer photo). A request class without state. */
export class FileRepository {
  /** The image as Base64 text; the answer's `upload_id` is the photo id of the recharge. */
  async getSimpleImageUploadResponse(image: string, filename: string): Promise<SimpleImageUploadResponse> {
    return sendJsonPost({
      path: '/file/image-upload',
      body: [
        ['image', image],
        ['filename', filename],
      ],
      headers: ['token', 'language'],
      read: simpleImageUploadResponseFromJson,
    });
  }
}
