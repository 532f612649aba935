import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { FakeKumulos } from '../../testing/fakes/fake-kumulos';
import { KumulosPort } from '../ports/push/kumulos.port';
import { KumulosService } from './kumulos.service';

describe('KumulosService', () => {
  it('has none of the SDK operations until the device is ready, then passes them through', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: KumulosPort, useClass: FakeKumulos }],
    });
    const sdk = TestBed.inject(KumulosPort) as FakeKumulos;
    // Creating the service subscribes it to the port, so this comes before `makeReady`.
    const service = TestBed.inject(KumulosService);
    expect([service.isAvailable(), service.initialize, service.pushStoreToken, service.sendLocationUpdate, service.pushTrackOpen])
      .toEqual([false, undefined, undefined, undefined, undefined]);

    sdk.makeReady();
    // The operations are optional fields, hence the `!`. Each gets a different argument, so two
    // fields assigned the wrong way round would show up in the wrong record.
    service.initialize!({ apiKey: 'a', secretKey: 's' });
    service.pushStoreToken!('t');
    service.sendLocationUpdate!({ lat: 1, lng: 2 });
    service.pushTrackOpen!(9);
    expect(service.isAvailable()).toBe(true);
    expect([sdk.initialized, sdk.tokens, sdk.locations, sdk.opened]).toEqual([
      [{ apiKey: 'a', secretKey: 's' }],
      ['t'],
      [{ lat: 1, lng: 2 }],
      [9],
    ]);
  });
});
