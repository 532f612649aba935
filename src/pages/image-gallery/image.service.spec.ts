/*
 * Checks the addresses ImageService requests and how it passes on replies and failures, with
 * Angular's HTTP testing backend in place of the network. Each test starts the call, answers the
 * captured request and then awaits the promise; awaiting it before the flush would never finish.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiConfigService } from '../../services/config/api-config.service';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { ImageService } from './image.service';

describe('ImageService', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [...httpServiceTesting({ baseUrl: 'https://cms.test' }), ImageService] });
    const config = TestBed.inject(ApiConfigService);
    // The configuration has to be complete before a request is made, since the expected addresses
    // are built from the base address followed by the key set below.
    config.loadConfig({ hash: '', origin: 'https://cms.test' });
    config.setSiberianApiUrl('harbourview');
    return { service: TestBed.inject(ImageService), http: TestBed.inject(HttpTestingController) };
  }

  it('asks for the galleries of a feature and resolves with the reply', async () => {
    const { service, http } = setup();
    const answer = service.getGalleriesDetails(5013);
    // expectOne() looks right after the call, so the service has to send its request without
    // waiting for anything first.
    const req = http.expectOne('https://cms.test/harbourview/media/mobile_gallery_image_list/findall/value_id/5013');
    expect(req.request.method).toBe('GET');
    req.flush({ galleries: [{ id: 1, name: 'Rooms' }] });
    expect(await answer).toEqual({ galleries: [{ id: 1, name: 'Rooms' }] });
  });

  it('asks for one gallery from an offset, with every id encoded', async () => {
    const { service, http } = setup();
    // An unencoded slash in '50/13' would split the id into two path segments; it has to arrive as
    // 50%2F13, and the space in 'a b' as %20.
    const answer = service.getGalleryCollection('50/13', 'a b', 9);
    http
      .expectOne('https://cms.test/harbourview/media/mobile_gallery_image_view/find/value_id/50%2F13/gallery_id/a%20b/offset/9')
      .flush({ collection: [], show_load_more: false });
    await answer;
  });

  it('rejects when the request fails', async () => {
    const { service, http } = setup();
    const answer = service.getGalleriesDetails(5013);
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    // The HTTP error reaches the caller with its status, so the service must not turn it into an
    // empty reply.
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });
});
