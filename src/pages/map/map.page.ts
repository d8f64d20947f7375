import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { MAP_ADAPTER } from '../../providers/bridge/map';
import { injectPageParams } from '../../providers/core/navigation';

/** The marker picture's size in pixels, and the zoom level the map opens at. */
export const MARKER_WIDTH = 100;
export const MARKER_HEIGHT = 50;
export const PLACE_ZOOM = 16;

/** A coordinate as a number or numeric text; anything else is none. */
function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** One place on a map: centred on `lon`, `lat` with one marker; without both coordinates no map is made. */
@Component({
  selector: 'page-map',
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class MapPage implements AfterViewInit {
  private readonly maps = inject(MAP_ADAPTER);
  private readonly markerUrl = inject(BUILD_SETTINGS).mapMarkerUrl;
  private readonly params = injectPageParams();
  readonly lon = coordinate(this.params['lon']);
  readonly lat = coordinate(this.params['lat']);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');

  ngAfterViewInit(): void {
    if (this.lon === undefined || this.lat === undefined) return;
    const map = this.maps.createMap(this.area().nativeElement);
    if (!map) return;
    const icon = map.createIcon(this.markerUrl, MARKER_WIDTH, MARKER_HEIGHT);
    const point = map.createPoint(this.lon, this.lat);
    map.centerAndZoom(point, PLACE_ZOOM);
    map.addMarker(point, icon);
  }
}
