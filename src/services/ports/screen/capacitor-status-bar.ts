import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort } from './status-bar.port';

@Injectable()
export class CapacitorStatusBar extends StatusBarPort {
  hide(): Promise<void> {
    return StatusBar.hide();
  }
  styleLightContent(): Promise<void> {
    // Capacitor names styles after the background: "Dark" gives light text.
    return StatusBar.setStyle({ style: Style.Dark });
  }
  styleDefault(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }
}
