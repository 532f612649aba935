import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The partner sign-in form's two requests; each rejects on an error status or a network failure. */
@Injectable({ providedIn: 'root' })
export class SignInFormService {
  private readonly http = inject(HttpClient);

  signIn(url: string, body: { email: string; password: string }): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(url, body));
  }

  resetPassword(url: string, body: { email: string }): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(url, body));
  }
}
