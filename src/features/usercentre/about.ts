/** The about page's information rows: the maker's own details, settings at build time. */
export const aboutConfig = {
  website: import.meta.env.VITE_ABOUT_WEBSITE ?? 'https://www.corvanta.example',
  address: import.meta.env.VITE_ABOUT_ADDRESS ?? '浙江省杭州市西湖区文三路188号',
  licence: import.meta.env.VITE_ABOUT_LICENCE ?? '浙ICP备2026000188号-1',
}
