import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextComponent, purifyHtml } from './rich-text.component';

describe('purifyHtml', () => {
  it.each([
    ['<p>好<script>alert(1)</script></p>', '<p>好</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<p style="color:red" onclick="steal()">红</p>', '<p style="color:red">红</p>'],
    ['<iframe src="https://evil.example"></iframe>文', '文'],
    [null, ''],
  ])('%s becomes %s', (html, clean) => {
    expect(purifyHtml(html)).toBe(clean);
  });
});

describe('RichTextComponent', () => {
  it('shows the cleaned HTML with its pictures and styles, and follows a new input', () => {
    @Component({ template: `<app-rich-text [html]="html()" />`, imports: [RichTextComponent], changeDetection: ChangeDetectionStrategy.OnPush })
    class Host {
      readonly html = signal('<p style="text-align:center"><img src="/a.png" onload="x()">沙发</p><script>bad()</script>');
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    expect(root.querySelector('img')?.getAttribute('onload')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(root.textContent).toContain('沙发');
    fixture.componentInstance.html.set('<b>新</b>');
    fixture.detectChanges();
    expect(root.querySelector('.rich-text')?.innerHTML).toBe('<b>新</b>');
  });
});
