import { TestBed } from '@angular/core/testing';
import type { RegionColumn } from '../../providers/records';
import { RegionPickerComponent } from './region-picker.component';

const TABLE: RegionColumn[] = [
  { options: [{ text: '浙江省', value: '330000' }] },
  { options: [{ text: '杭州市', value: '330100', parentVal: '330000' }] },
  { options: [{ text: '西湖区', value: '330106', parentVal: '330100' }] },
];

describe('RegionPickerComponent', () => {
  function make() {
    // Without its sheet: an open modal's focus trap would outlive the test and fight the next one's.
    // The columns' contents are the logic's (its own tests); the browser tests show the sheet.
    TestBed.overrideComponent(RegionPickerComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(RegionPickerComponent);
    fixture.componentRef.setInput('table', TABLE);
    fixture.componentRef.setInput('open', true);
    fixture.detectChanges();
    const chosen: string[] = [];
    fixture.componentInstance.chosen.subscribe((text) => chosen.push(text));
    return { picker: fixture.componentInstance, chosen };
  }

  it('"确定" reports the names and closes', () => {
    const { picker, chosen } = make();
    picker.confirm();
    expect(chosen).toEqual(['浙江省 杭州市 西湖区']);
    expect(picker.open()).toBe(false);
  });

  it('"取消" closes without a choice', () => {
    const { picker, chosen } = make();
    picker.cancel();
    expect(chosen).toEqual([]);
    expect(picker.open()).toBe(false);
  });
});
